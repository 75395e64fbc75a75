/** The built app's files; any other path gets index.html, as the app routes on its own. */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Reply } from '../http/reply';

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.mjs': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.glb': 'model/gltf-binary',
  '.txt': 'text/plain;charset=UTF-8',
  '.webmanifest': 'application/manifest+json',
};

export function createStaticApp(appDir: string) {
  const root = resolve(appDir);
  const index = join(root, 'index.html');
  return function serveApp(method: string, pathname: string): Reply | undefined {
    if (method !== 'GET' && method !== 'HEAD') return undefined;
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return { status: 400, body: 'bad path' };
    }
    // Never leave the folder, whatever the path says.
    const file = normalize(join(root, decoded));
    if (file === root || file.startsWith(root + sep)) {
      if (existsSync(file) && statSync(file).isFile()) {
        const immutable = file.includes(`${sep}assets${sep}`);
        return {
          status: 200,
          headers: {
            'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
            'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
          },
          body: readFileSync(file),
        };
      }
    }
    // A missing asset is a real 404; any other path is a route of the app.
    if (extname(decoded) !== '' && extname(decoded) !== '.html') return { status: 404, body: 'not found' };
    if (!existsSync(index)) return { status: 404, body: 'the app is not built' };
    return {
      status: 200,
      headers: { 'content-type': TYPES['.html']!, 'cache-control': 'no-cache' },
      body: readFileSync(index),
    };
  };
}
