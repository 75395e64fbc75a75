import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** The app is built once per run, in its end-to-end mode (test hooks on the window). */
export const E2E_APP_DIR = resolve(import.meta.dirname, '..', 'dist-e2e');

export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(resolve(E2E_APP_DIR, 'index.html'))) return;
  const vite = resolve(import.meta.dirname, '..', 'node_modules', 'vite', 'bin', 'vite.js');
  execFileSync(
    process.execPath,
    [vite, 'build', '--mode', 'e2e', '--outDir', E2E_APP_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      cwd: resolve(import.meta.dirname, '..'),
    },
  );
}
