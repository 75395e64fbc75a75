/**
 * The built app's files, served as a web server in front of the app would: text files compressed
 * (brotli, else gzip, as the browser accepts), the build's hashed files cached for a year, every
 * other file revalidated by its ETag. Any other path gets index.html, as the app routes on its own.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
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

/** Formats that shrink when compressed; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.txt',
  '.webmanifest',
  '.glb',
]);

/** Smaller files gain nothing worth a header. */
const MIN_COMPRESS_BYTES = 1024;

/**
 * The build names its own output `name-<8 hash characters>.ext` straight in `assets/`; a file
 * copied from `public/` keeps its name (it may change under the same name), so it is revalidated.
 */
export function isHashedAsset(root: string, file: string): boolean {
  return dirname(file) === join(root, 'assets') && /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(basename(file));
}

export interface StaticRequestHeaders {
  'accept-encoding'?: string | string[];
  'if-none-match'?: string | string[];
}

type Encoding = 'br' | 'gzip';

/** The best encoding the browser accepts (a q=0 entry refuses one), brotli first. */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  if (!accept) return undefined;
  const offered = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name!.trim(), q ? Number(q.slice(2)) : 1);
  }
  const weight = (e: string) => offered.get(e) ?? (offered.has('*') ? offered.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

interface Cached {
  mtimeMs: number;
  size: number;
  raw: Buffer;
  etag: string;
  encoded: Partial<Record<Encoding, Buffer>>;
}

function one(h: string | string[] | undefined): string | undefined {
  return Array.isArray(h) ? h.join(', ') : h;
}

export function createStaticApp(appDir: string) {
  const root = resolve(appDir);
  const index = join(root, 'index.html');
  // Compressed once per file and kept; a rebuilt file (new time or size) is read again.
  const cache = new Map<string, Cached>();

  function load(file: string): Cached {
    const st = statSync(file);
    const hit = cache.get(file);
    if (hit && hit.mtimeMs === st.mtimeMs && hit.size === st.size) return hit;
    const raw = readFileSync(file);
    const entry: Cached = {
      mtimeMs: st.mtimeMs,
      size: st.size,
      raw,
      etag: `"${createHash('sha1').update(raw).digest('base64url').slice(0, 20)}"`,
      encoded: {},
    };
    cache.set(file, entry);
    return entry;
  }

  function encode(entry: Cached, encoding: Encoding): Buffer {
    entry.encoded[encoding] ??=
      encoding === 'br'
        ? brotliCompressSync(entry.raw, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: 9,
              [zlib.BROTLI_PARAM_SIZE_HINT]: entry.raw.length,
            },
          })
        : gzipSync(entry.raw, { level: 9 });
    return entry.encoded[encoding]!;
  }

  function reply(file: string, cacheControl: string, headers: StaticRequestHeaders): Reply {
    const ext = extname(file).toLowerCase();
    const entry = load(file);
    const base: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl,
      etag: entry.etag,
    };
    const compressible = COMPRESSIBLE.has(ext) && entry.raw.length >= MIN_COMPRESS_BYTES;
    if (compressible) base.vary = 'Accept-Encoding';
    const known = one(headers['if-none-match']);
    if (known && known.split(',').some((t) => t.trim().replace(/^W\//, '') === entry.etag)) {
      return { status: 304, headers: base, body: '' };
    }
    const encoding = compressible ? pickEncoding(one(headers['accept-encoding'])) : undefined;
    if (!encoding) return { status: 200, headers: base, body: entry.raw };
    return { status: 200, headers: { ...base, 'content-encoding': encoding }, body: encode(entry, encoding) };
  }

  return function serveApp(
    method: string,
    pathname: string,
    headers: StaticRequestHeaders = {},
  ): Reply | undefined {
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
        return reply(
          file,
          isHashedAsset(root, file) ? 'public, max-age=31536000, immutable' : 'no-cache',
          headers,
        );
      }
    }
    // A missing asset is a real 404; any other path is a route of the app.
    if (extname(decoded) !== '' && extname(decoded) !== '.html') return { status: 404, body: 'not found' };
    if (!existsSync(index)) return { status: 404, body: 'the app is not built' };
    return reply(index, 'no-cache', headers);
  };
}
