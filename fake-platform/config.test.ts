/*
 * Writes a small .env file to a temporary folder and checks what loadConfig makes of it, alone and
 * against environment values and overrides, then reads the repository's own .env.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadConfig, parseDotEnv } from './config';

describe('the shared settings', () => {
  const dir = mkdtempSync(join(tmpdir(), 'platform-env-'));
  const file = join(dir, '.env');
  writeFileSync(
    file,
    [
      '# comment',
      'VITE_APP_SECRET=abc123',
      "VITE_OPEN_CLIENT_ID='tq-app'",
      'VITE_OPEN_CLIENT_SECRET="s=e=c"',
      '',
      'BROKEN',
    ].join('\n'),
  );

  it('reads the app\'s .env: comments and blank lines skipped, quotes removed, "=" inside a value kept', () => {
    // The empty second argument keeps process.env out of the result. The file has no version code,
    // so '13' is loadConfig's fallback, and BROKEN is dropped for want of a "=".
    const c = loadConfig({}, {}, file);
    expect([c.appSecret, c.openClientId, c.openClientSecret, c.versionCode]).toEqual([
      'abc123',
      'tq-app',
      's=e=c',
      '13',
    ]);
  });

  it('lets the environment win over the file, and explicit values over both', () => {
    expect(loadConfig({}, { VITE_APP_SECRET: 'fromenv' }, file).appSecret).toBe('fromenv');
    expect(loadConfig({ appSecret: 'given' }, { VITE_APP_SECRET: 'fromenv' }, file).appSecret).toBe('given');
  });

  it("agrees with the repository's own .env", () => {
    const repo = loadConfig({}, {});
    expect(repo.appSecret).toMatch(/^[0-9a-f]{32}$/);
    // A repeated key keeps its last value.
    expect(parseDotEnv('X=1\nX=2')).toEqual({ X: '2' });
  });
});
