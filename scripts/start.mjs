// `npm start`: the local platform and the app's development server, side by side. The dev server
// forwards the service paths to the platform (vite.config.ts), so the app runs as it would against
// the real services. Ctrl-C stops both.
import { spawn } from 'node:child_process';

const platformPort = process.env.FAKE_PLATFORM_PORT ?? '8790';
const appPort = process.env.PORT ?? '5173';
const env = {
  ...process.env,
  FAKE_PLATFORM_PORT: platformPort,
  FAKE_PLATFORM_URL: `http://127.0.0.1:${platformPort}`,
};

const children = [];
let stopping = false;

function run(name, cmd, args) {
  const child = spawn(cmd, args, { env, stdio: 'inherit' });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (${code ?? 'signal'}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('local platform', process.execPath, ['--import', 'tsx', 'fake-platform/cli.ts']);
run('app', process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort']);

setTimeout(() => {
  if (!stopping)
    console.log(`\n  Open the app at http://127.0.0.1:${appPort}/ (a phone-sized window works best)\n`);
}, 1500);
