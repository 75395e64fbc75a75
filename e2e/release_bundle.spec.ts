/**
 * The built bundle itself: what the build wrote into it, and the page's Content-Security-Policy
 * at work. Runs against the app built for this run (a release build, the flag off).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, openApp, test } from './fixtures';
import { E2E_APP_DIR } from './global_setup';

/** `KEY=value` lines of an environment file. */
function envFile(name: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const line of readFileSync(resolve(import.meta.dirname, '..', name), 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out.set(m[1]!, m[2]!);
  }
  return out;
}

/** Every text file of the bundle, joined. */
function bundleText(): string {
  const parts: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|mjs|html|css|json)$/.test(entry.name)) parts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(E2E_APP_DIR);
  return parts.join('\n');
}

test.describe('the release bundle', () => {
  test('carries only the selected endpoints and the settings the app reads', () => {
    const env = new Map([...envFile('.env'), ...envFile('.env.e2e')]);
    const bundle = bundleText();
    const testSet = [
      'VITE_BASE_URL_TEST',
      'VITE_OPEN_API_URL_TEST',
      'VITE_BASE_MP_URL_TEST',
      'VITE_SOCKET_URL_TEST',
    ];
    for (const key of testSet) {
      const value = env.get(key);
      expect(value, key).toBeTruthy();
      expect(bundle.includes(value!), `${key} is in the bundle`).toBe(false);
    }
    // No variable name either: nothing took the environment as a whole.
    expect(bundle).not.toMatch(/VITE_[A-Z_]+/);
    // What the app does read is there: the signing secret, the duty seat's client secret and SIP
    // password (the duty login and the phone module are handed them) and the camera player's key.
    expect(bundle).toContain(env.get('VITE_APP_SECRET')!);
    expect(bundle).toContain(env.get('VITE_YS_APP_KEY')!);
    expect(bundle).toContain(env.get('VITE_OPEN_CLIENT_SECRET')!);
    expect(bundle).toContain(env.get('VITE_SIP_PASSWORD')!);
  });

  test('only the chart library, loaded on demand, is compiled whole as it loads', () => {
    const assets = join(E2E_APP_DIR, 'assets');
    const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
    const text = (f: string) => readFileSync(join(assets, f), 'utf8');
    // The mark counts only as a file's first line.
    const hinted = files.filter((f) => text(f).startsWith('//# allFunctionsCalledOnLoad\n'));
    expect(files.filter((f) => text(f).includes('allFunctionsCalledOnLoad'))).toEqual(hinted);
    // The library's chart kinds and its drawing engine are among them.
    expect(hinted).toEqual(expect.arrayContaining([expect.stringMatching(/^echarts_parts-/)]));
    expect(hinted).toEqual(expect.arrayContaining([expect.stringMatching(/^zrender-/)]));
    // Nothing that start-up loads: the page's entry and every file it imports as it starts.
    const html = readFileSync(join(E2E_APP_DIR, 'index.html'), 'utf8');
    const entry = /<script[^>]+src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
    expect(entry).toBeTruthy();
    const startUp = new Set([entry!]);
    for (const f of startUp) {
      for (const m of text(f).matchAll(/(?:^|[;}\n])import[^;(]*?from\s*"\.\/([^"]+)"/g))
        startUp.add(m[1]!);
    }
    for (const f of startUp) expect(hinted, f).not.toContain(f);
  });

  test('the page runs under its Content-Security-Policy, which refuses any other origin', async ({
    page,
    problems,
  }) => {
    const violations: string[] = [];
    await page.exposeFunction('__tqViolation', (v: string) => violations.push(v));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { __tqViolation(v: string): void }).__tqViolation(
          `${e.effectiveDirective} ${e.blockedURI}`,
        ),
      );
    });
    await openApp(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).not.toContain('test-set.invalid');
    // The lot database's engine compiles under it.
    expect(
      await page.evaluate(async () => {
        const bytes = Uint8Array.of(0, 97, 115, 109, 1, 0, 0, 0);
        return (await WebAssembly.compile(bytes)) instanceof WebAssembly.Module;
      }),
    ).toBe(true);
    expect(violations).toEqual([]);
    expect(problems.errors).toEqual([]);

    // Another origin is out of reach, for a request and for a picture.
    const other = 'http://localhost:9/x';
    expect(
      await page.evaluate(
        (u) =>
          fetch(u).then(
            () => 'reached',
            () => 'refused',
          ),
        other,
      ),
    ).toBe('refused');
    await page.evaluate((u) => {
      const img = document.createElement('img');
      img.src = `${u}.png`;
      document.body.append(img);
    }, other);
    await expect
      .poll(() => violations)
      .toEqual(['connect-src http://localhost:9/x', 'img-src http://localhost:9/x.png']);
  });
});
