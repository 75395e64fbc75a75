/**
 * Runs the local platform on its own: `node --import tsx fake-platform/cli.ts [appDir]`.
 * Port from FAKE_PLATFORM_PORT (8790 by default); a folder argument (or FAKE_PLATFORM_APP_DIR)
 * serves a built app beside the services. Stops on Ctrl-C or SIGTERM.
 */
import { startFakePlatform } from './index';

/**
 * The default applies only while the variable is unset; other text goes to Number as it stands,
 * and text that is no number becomes NaN.
 */
const port = Number(process.env.FAKE_PLATFORM_PORT ?? 8790);
/**
 * The command-line folder wins over the variable. With neither, appDir stays undefined and the app
 * line is left out of the list printed below.
 */
const appDir = process.argv[2] ?? process.env.FAKE_PLATFORM_APP_DIR;

const platform = await startFakePlatform({
  port,
  appDir,
  host: process.env.FAKE_PLATFORM_HOST ?? '127.0.0.1',
});

/**
 * Keyed by an account's qx text; a value not listed here is printed as it is.
 */
const roles: Record<string, string> = { '0': '车场管理员', '1': '岗亭收费员', '0,1': '管理员兼收费员' };
/**
 * Built only after the start has finished, because the addresses come from platform.url and the
 * accounts from the seeded store.
 */
const lines = [
  `local platform on ${platform.url}`,
  `  main service   ${platform.url}/main/`,
  `  open service   ${platform.url}/open/`,
  `  H5 site        ${platform.url}/h5/`,
  `  media          ${platform.url}/media/`,
  `  lane socket    ${platform.url.replace(/^http/, 'ws')}/socket/wxServer`,
  `  control        ${platform.url}/__control/`,
  ...(appDir ? [`  app            ${platform.url}/  (from ${appDir})`] : []),
  '',
  'demo accounts (password sign-in: mobile or account name; SMS sign-in: any code sent, or ' +
    `${platform.config.universalSmsCode})`,
  ...platform.store.state.accounts
    .filter((a) => !a.deregistered)
    .map(
      (a) =>
        `  ${a.mobile}  ${a.username.padEnd(8)} ${a.password.padEnd(11)} ${(roles[a.qx] ?? a.qx).padEnd(8)}` +
        `${a.isInitialPwd === 2 ? ' 初始密码，需设置密码' : ''}${a.isParlune === 0 ? ' 未关联后台' : ''}` +
        `${a.parkCodes.length ? `  ${a.parkCodes.length}个车场` : ''}`,
    ),
  ...platform.store.state.dutyUsers.map(
    (u) => `  duty seat  ${u.username.padEnd(8)} ${u.password.padEnd(11)} 云值守`,
  ),
];
console.log(lines.join('\n'));

/**
 * A second signal while close is still pending returns at once, so the platform is closed once and
 * the process exits only after that.
 */
let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await platform.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
