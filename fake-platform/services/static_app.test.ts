import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createStaticApp } from './static_app';

describe('the built app', () => {
  const root = mkdtempSync(join(tmpdir(), 'platform-app-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(root, 'assets', 'index-abc.js'), 'console.log(1)');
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
});
