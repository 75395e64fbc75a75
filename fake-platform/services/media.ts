/** Static media: lane and article pictures (drawn here), camera players, recordings, downloads. */
import type { PlatformRequest } from '../http/request';
import { escapeHtml, html, notFound } from '../http/reply';
import type { Reply } from '../http/reply';
import { placeholderPng } from '../util/png';
import type { Store } from '../store/store';
import { handleCamera } from './camera/camera_cloud';

/**
 * Width and height in pixels, keyed by the folder right below images.
 */
const SIZES: Record<string, [number, number]> = {
  banner: [375, 150],
  pass: [320, 180],
  plate: [140, 44],
  menu: [48, 48],
  article: [320, 200],
};

/**
 * Drawn pictures by service path. The map belongs to the module, not to a store, so entries stay
 * for the life of the process; a picture depends only on its path and size, so they do not go
 * stale.
 */
const cache = new Map<string, Buffer>();

/**
 * Both texts end up in two places with different quoting: the title is HTML-escaped for the title
 * element, and the script gets both values as JSON string literals.
 */
function player(title: string, sub: string): string {
  // A moving clock on a dark canvas stands in for the camera's picture.
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>html,body{margin:0;height:100%;background:#000}canvas{width:100%;height:100%}</style></head>` +
    `<body><canvas id="c" width="640" height="360"></canvas><script>` +
    `const c=document.getElementById('c').getContext('2d');const t=${JSON.stringify(title)},s=${JSON.stringify(sub)};` +
    `function f(){c.fillStyle='#1b2330';c.fillRect(0,0,640,360);c.fillStyle='#3d4f6b';c.fillRect((Date.now()/20)%640,150,80,60);` +
    `c.fillStyle='#fff';c.font='24px sans-serif';c.fillText(t,20,40);c.font='18px monospace';c.fillText(s+' '+new Date().toLocaleTimeString('zh-CN'),20,340);requestAnimationFrame(f)}f();` +
    `</script></body></html>`
  );
}

export function handleMedia(req: PlatformRequest, store: Store): Reply {
  // Empty pieces are dropped, so leading or doubled slashes do not shift the positions tested
  // below.
  const parts = req.servicePath.split('/').filter(Boolean);
  if (req.method !== 'GET' && req.method !== 'HEAD') return notFound(req.path);
  if (parts[0] === 'images' && parts.length >= 2 && /\.png$/.test(parts[parts.length - 1]!)) {
    let png = cache.get(req.servicePath);
    if (!png) {
      // images/menu/overview.png is drawn at 48 by 48. An unlisted folder, or a file directly
      // under images, falls back to 200 by 200.
      const [w, h] = SIZES[parts[1]!] ?? [200, 200];
      png = placeholderPng(req.servicePath, w, h);
      cache.set(req.servicePath, png);
    }
    return {
      status: 200,
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
      body: png,
    };
  }
  // The camera handler gets the path without its first part; when it returns null or undefined,
  // the answer is not found.
  if (parts[0] === 'camera') return handleCamera(req, store, parts.slice(1)) ?? notFound(req.path);
  // Exactly two parts must follow: recordings/a/b shows a in the title line and b beside the clock
  // at the bottom.
  if (parts[0] === 'recordings' && parts.length === 3) {
    return html(player(`录像回放 ${parts[1]}`, parts[2]!));
  }
  // The file name is not looked up: any single name ending in .apk gets the same 256 KiB of
  // filler.
  if (parts[0] === 'downloads' && parts.length === 2 && parts[1]!.endsWith('.apk')) {
    // A small stand-in package: enough to follow a download's progress.
    return {
      status: 200,
      headers: { 'content-type': 'application/vnd.android.package-archive' },
      body: Buffer.alloc(256 * 1024, 7),
    };
  }
  return notFound(req.path);
}
