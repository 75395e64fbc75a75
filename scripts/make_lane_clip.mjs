/**
 * Makes the local platform's lane-camera clip (fake-platform/media/lane_camera.webm): a few seconds
 * of a drawn lane, recorded by the browser itself, so no video tool is needed on the machine.
 *
 *   node scripts/make_lane_clip.mjs
 *
 * The browser's recorder writes the clip's duration and cues, so players can seek in it.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';

const SECONDS = 6;
const OUT = resolve(import.meta.dirname, '..', 'fake-platform', 'media', 'lane_camera.webm');

/* global document, requestAnimationFrame, MediaRecorder -- run inside the browser page */
function recordInBrowser(seconds) {
  return new Promise((done, fail) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    document.body.append(canvas);
    const c = canvas.getContext('2d');
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      c.fillStyle = '#2b2f36';
      c.fillRect(0, 0, 640, 360);
      c.fillStyle = '#4a505a';
      c.fillRect(120, 0, 400, 360);
      c.fillStyle = '#e8e8e8';
      for (let y = ((t * 120) % 80) - 80; y < 360; y += 80) c.fillRect(316, y, 8, 40);
      c.fillStyle = '#c9a227';
      c.fillRect(60, 200, 60, 12);
      // The barrier lifts in the middle of the clip while a car passes under it.
      const lift =
        Math.max(0, Math.min(1, (t - 1.5) / 0.8)) * (1 - Math.max(0, Math.min(1, (t - 4.6) / 0.8)));
      c.save();
      c.translate(120, 206);
      c.rotate(-lift * Math.PI * 0.45);
      c.fillStyle = '#f3f3f3';
      c.fillRect(0, -5, 200, 10);
      c.fillStyle = '#d93025';
      for (let x = 20; x < 200; x += 50) c.fillRect(x, -5, 25, 10);
      c.restore();
      const carY = 380 - (t / seconds) * 560;
      c.fillStyle = '#3367d6';
      c.fillRect(190, carY, 110, 170);
      c.fillStyle = '#9fc3ff';
      c.fillRect(200, carY + 20, 90, 40);
      c.fillStyle = '#ffffff';
      c.fillRect(215, carY + 140, 60, 18);
      c.fillStyle = '#000';
      c.font = '13px monospace';
      c.fillText('粤B12345', 216, carY + 153);
      c.fillStyle = '#fff';
      c.font = '16px monospace';
      c.fillText(`LANE CAM  ${t.toFixed(1)}s`, 16, 24);
      if (t < seconds) requestAnimationFrame(draw);
    };
    draw();
    const stream = canvas.captureStream(15);
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 220_000 });
    const chunks = [];
    rec.ondataavailable = (e) => chunks.push(e.data);
    rec.onerror = (e) => fail(String(e));
    rec.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let bin = '';
      for (const b of bytes) bin += String.fromCharCode(b);
      done(btoa(bin));
    };
    rec.start();
    setTimeout(() => rec.stop(), seconds * 1000);
  });
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  const b64 = await page.evaluate(recordInBrowser, SECONDS);
  const clip = Buffer.from(b64, 'base64');
  writeFileSync(OUT, clip);
  console.log(`${OUT}: ${clip.length} bytes`);
} finally {
  await browser.close();
}
