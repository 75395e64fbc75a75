import QRCode from 'qrcode';

/** Everything the poster draws, already resolved (pictures loaded or absent). */
export interface PosterScene {
  title: string;
  date: string;
  hotTitles: string[];
  qrText: string;
  cover?: CanvasImageSource;
  titlePicture?: CanvasImageSource & { width: number; height: number };
}

const FONT = '"PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", "Microsoft YaHei", sans-serif';
const GREY = '#999999';
const FAINT = 'rgba(0, 0, 0, 0.6)';
const HINT = 'rgba(0, 0, 0, 0.4)';

/** Breaks a text into lines that fit the width (by character: Chinese has no spaces to break at). */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number, maxLines = Infinity): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of Array.from(text)) {
    if (ctx.measureText(line + ch).width > width && line !== '') {
      lines.push(line);
      line = ch;
      if (lines.length === maxLines) return lines;
    } else {
      line += ch;
    }
  }
  if (line !== '' && lines.length < maxLines) lines.push(line);
  return lines;
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Draws the picture so that it covers the box, cropping what overflows. */
function drawCover(
  ctx: CanvasRenderingContext2D,
  img: CanvasImageSource & { width: number; height: number },
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const iw = img.width;
  const ih = img.height;
  if (!iw || !ih) return;
  const scale = Math.max(w / iw, h / ih);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h);
}

/** Draws the QR code of the text, module by module, in a square of `size` with a white quiet zone. */
export function paintQr(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const quiet = 2;
  const cell = size / (n + quiet * 2);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(x, y, size, size);
  ctx.fillStyle = '#000000';
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (qr.modules.get(r, c)) {
        // Whole device pixels keep the modules sharp, which the scanners rely on.
        const x0 = Math.round(x + (c + quiet) * cell);
        const y0 = Math.round(y + (r + quiet) * cell);
        const x1 = Math.round(x + (c + quiet + 1) * cell);
        const y1 = Math.round(y + (r + quiet + 1) * cell);
        ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
      }
    }
  }
}

/**
 * Paints the poster at `width` logical pixels (one design unit is width / 750) and returns its
 * height. The canvas context is already scaled to device pixels by the caller.
 */
export function paintPoster(ctx: CanvasRenderingContext2D, scene: PosterScene, width: number): number {
  const u = width / 750;
  const left = 32 * u;
  const inner = width - 64 * u;
  const line = (y: number, color: string, x = left, w = inner) => {
    ctx.fillStyle = color;
    ctx.fillRect(x, y, w, Math.max(1, u));
  };
  const text = (t: string, x: number, y: number, size: number, color: string, weight = 400) => {
    ctx.font = `${weight} ${size}px ${FONT}`;
    ctx.fillStyle = color;
    ctx.textBaseline = 'top';
    ctx.fillText(t, x, y);
  };

  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, width, 100000);
  let y = 24 * u + 12 * u;
  const tp = scene.titlePicture;
  if (tp && tp.width && tp.height) {
    const h = Math.min(inner * (tp.height / tp.width), 120 * u);
    ctx.drawImage(tp, left, y, h * (tp.width / tp.height), h);
    y += h;
  }
  y += 12 * u + 24;
  line(y, '#000000');
  y += 24;

  const coverH = 380 * u;
  ctx.save();
  roundRect(ctx, left, y, inner, coverH, 8 * u);
  ctx.clip();
  ctx.fillStyle = '#EEEEEE';
  ctx.fillRect(left, y, inner, coverH);
  const cover = scene.cover as (CanvasImageSource & { width: number; height: number }) | undefined;
  if (cover) drawCover(ctx, cover, left, y, inner, coverH);
  ctx.restore();
  y += coverH + 24;

  const textLeft = left + 24 * u;
  const textWidth = inner - 48 * u;
  ctx.font = `500 ${60 * u}px ${FONT}`;
  for (const l of wrap(ctx, scene.title, textWidth)) {
    text(l, textLeft, y, 60 * u, '#181818', 500);
    y += 60 * u * 1.3;
  }
  y += 8;
  text(scene.date, textLeft, y, 28 * u, GREY);
  y += 28 * u * 1.4 + 32;
  line(y, '#E1E1E1', textLeft, textWidth);

  // The row: the hot titles on the left, the QR column on the right, both resting on the bottom.
  const qrSize = 180 * u;
  const qrColumnH = 24 + qrSize + 4 + 18 * u * 1.4 + 6 + 18 * u * 1.4;
  const qrColumnW = Math.max(qrSize, 18 * u * 7);
  const hotW = textWidth - qrColumnW - 24 * u;
  let hotH = 0;
  const hotLines: Array<{ t: string; y: number }> = [];
  if (scene.hotTitles.length > 0) {
    hotH = 24 + 32 * u * 1.4;
    ctx.font = `400 ${24 * u}px ${FONT}`;
    for (const t of scene.hotTitles) {
      hotH += 16 * u;
      for (const l of wrap(ctx, t, hotW - 36 * u, 2)) {
        hotLines.push({ t: l, y: hotH });
        hotH += 24 * u * 1.4;
      }
      hotH += 4 * u + u;
    }
    hotH = Math.max(hotH, 250 * u);
  }
  const rowH = Math.max(hotH, qrColumnH);
  const rowTop = y + Math.max(1, u);
  if (scene.hotTitles.length > 0) {
    const top = rowTop + rowH - hotH;
    text('今日热点', textLeft, top + 24, 32 * u, FAINT, 700);
    for (const l of hotLines) text(l.t, textLeft, top + l.y, 24 * u, FAINT);
    ctx.fillStyle = '#E1E1E1';
    ctx.fillRect(textLeft + hotW - 1, top, 1, hotH);
  }
  const qrLeft = textLeft + textWidth - qrColumnW + (qrColumnW - qrSize) / 2;
  let qy = rowTop + rowH - qrColumnH + 24;
  paintQr(ctx, scene.qrText, qrLeft, qy, qrSize);
  qy += qrSize + 4;
  ctx.textAlign = 'center';
  const mid = qrLeft + qrSize / 2;
  text('长按二维码', mid, qy, 18 * u, HINT);
  qy += 18 * u * 1.4 + 6;
  text('查看文章详情', mid, qy, 18 * u, HINT);
  ctx.textAlign = 'left';
  y = rowTop + rowH + 32;
  line(y, '#000000');
  y += Math.max(1, u) + 24 * u;
  return Math.ceil(y);
}
