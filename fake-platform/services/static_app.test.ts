/*
 * Checks the static file server against a small built app written to a temporary folder. The
 * requests go through one serve function, called directly without a web server, and the assertions
 * cover which file answers a path, how it is encoded, how long it may be cached and when a 304 is
 * enough. The last block tests the Accept-Encoding parser on its own, since its result decides the
 * encoding.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createStaticApp, pickEncoding } from './static_app';

describe('the built app', () => {
  const root = mkdtempSync(join(tmpdir(), 'platform-app-'));
  mkdirSync(join(root, 'assets', 'images'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  // Three characters after the dash are too few for a hash, and the file is under the 1024 bytes
  // where compression starts.
  writeFileSync(join(root, 'assets', 'index-abc.js'), 'console.log(1)');
  // Large enough to be worth compressing.
  const bigScript = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];`;
  writeFileSync(join(root, 'assets', 'index-Ab3_x-9Z.js'), bigScript);
  // Big enough to compress and named like a hashed file, so only its type and its folder can
  // explain the plain, revalidated answers expected below.
  writeFileSync(join(root, 'assets', 'images', 'start-00000000.gif'), Buffer.alloc(4096, 7));
  // Sits beside the app's folder and exists, so a climb that worked would return its text instead
  // of a 404.
  writeFileSync(join(tmpdir(), 'platform-secret.txt'), 'secret');
  const serve = createStaticApp(root);
  const bodyOf = (path: string) => String(serve('GET', path)?.body ?? '');

  it.each([
    ['a file', '/assets/index-abc.js', 200, 'console.log(1)'],
    ['a route of the app', '/user/login', 200, '<!doctype html><div id="root"></div>'],
    ['a missing asset', '/assets/gone.js', 404, 'not found'],
    ['a path that climbs out of the folder', '/../platform-secret.txt', 404, 'not found'],
    ['an encoded climb', '/%2e%2e/platform-secret.txt', 404, 'not found'],
  ])('answers %s', (_label, path, status, body) => {
    expect(serve('GET', path)?.status).toBe(status);
    expect(bodyOf(path)).toBe(body);
  });

  it('serves scripts with their type and leaves other methods to the services', () => {
    expect(serve('GET', '/assets/index-abc.js')?.headers?.['content-type']).toMatch(/^text\/javascript/);
    expect(serve('POST', '/user/login')).toBeUndefined();
  });

  // A q of 0 refuses an encoding, so in the last case brotli drops out and gzip wins with 0.5.
  it.each([
    ['brotli when offered', 'gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip when brotli is not', 'gzip, deflate', 'gzip', gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ])('compresses a script with %s', (_label, accept, encoding, inflate) => {
    const r = serve('GET', '/assets/index-Ab3_x-9Z.js', { 'accept-encoding': accept })!;
    expect(r.headers?.['content-encoding']).toBe(encoding);
    expect(r.headers?.vary).toBe('Accept-Encoding');
    expect((r.body as Buffer).length).toBeLessThan(bigScript.length / 2);
    expect(inflate(r.body as Buffer).toString()).toBe(bigScript);
  });

  it('sends the file as it is to a browser that accepts no encoding, and pictures always', () => {
    const plain = serve('GET', '/assets/index-Ab3_x-9Z.js', { 'accept-encoding': 'identity' })!;
    expect(plain.headers?.['content-encoding']).toBeUndefined();
    expect(String(plain.body)).toBe(bigScript);
    const picture = serve('GET', '/assets/images/start-00000000.gif', { 'accept-encoding': 'br' })!;
    expect(picture.headers?.['content-encoding']).toBeUndefined();
  });

  it.each([
    ['a hashed build file', '/assets/index-Ab3_x-9Z.js', 'public, max-age=31536000, immutable'],
    // A public picture keeps its name across builds, whatever its name looks like.
    ['a picture copied from public/', '/assets/images/start-00000000.gif', 'no-cache'],
    ['the page itself', '/', 'no-cache'],
    ['a route of the app', '/home', 'no-cache'],
  ])('caches %s as %s', (_label, path, cacheControl) => {
    expect(serve('GET', path)?.headers?.['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation with the same tag by 304 and no body', () => {
    const first = serve('GET', '/', { 'accept-encoding': 'br' })!;
    const tag = first.headers!.etag!;
    // The tag is made from the uncompressed bytes, so it still matches though this request names
    // no encoding.
    const again = serve('GET', '/', { 'if-none-match': tag })!;
    expect(again.status).toBe(304);
    expect(String(again.body)).toBe('');
    expect(serve('GET', '/', { 'if-none-match': '"other"' })?.status).toBe(200);
  });
});

describe('the encoding a browser accepts', () => {
  // A star stands for the encodings not named: "*" alone gives brotli, which is tried first, while
  // in "gzip;q=1.0, *;q=0" brotli takes the star's 0 and gzip is left.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['gzip;q=1.0, *;q=0', 'gzip'],
    ['BR', 'br'],
  ])('%s → %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});
