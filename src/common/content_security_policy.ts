/**
 * The web build's Content-Security-Policy. The built page may load and reach only its own origin
 * and the addresses the build was configured with (the selected set of endpoints, the maker's
 * sites and image host, the extra trusted hosts), so a hostile reply or link cannot make it load
 * script, frames or pictures from anywhere else, nor send anything elsewhere. Script is the app's
 * own bundle only; 'wasm-unsafe-eval' lets the SQLite engine compile its WebAssembly, nothing more.
 *
 * Built from the same `VITE_*` settings the app reads, when the app is built (see vite.config.ts).
 */

/** The camera cloud's web player, the one page of another maker that the app frames. */
export const CAMERA_PLAYER_ORIGIN = 'https://open.ys7.com';

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The address settings the app reads, beside the endpoint pairs. */
const SITE_SETTINGS = [
  'VITE_IMAGE_HOST_URL',
  'VITE_DOC_SITE_URL',
  'VITE_ABOUT_URL',
  'VITE_MERCHANT_WEB_URL',
  'VITE_BOOTH_WEB_URL',
] as const;

/** The endpoint pairs; the build flag selects one side of each. */
const ENDPOINT_SETTINGS = [
  'VITE_BASE_URL',
  'VITE_OPEN_API_URL',
  'VITE_BASE_MP_URL',
  'VITE_SOCKET_URL',
] as const;

function text(env: Env, key: string): string {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
}

/** The build flag as the app reads it: `VITE_IS_DEBUG` when given, else on only in development. */
export function buildIsDebug(env: Env): boolean {
  const flag = env.VITE_IS_DEBUG;
  if (flag !== undefined) return flag === 'true' || flag === true;
  return env.DEV === true || env.DEV === 'true';
}

/** The origin of an absolute address; undefined for one relative to the page (that is 'self'). */
function originOf(address: string): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return undefined;
  try {
    const u = new URL(address);
    return ['http:', 'https:', 'ws:', 'wss:'].includes(u.protocol) ? `${u.protocol}//${u.host}` : undefined;
  } catch {
    return undefined;
  }
}

/** The configured origins of the selected build, in a fixed order, each once. */
export function configuredOrigins(env: Env): string[] {
  const side = buildIsDebug(env) ? 'TEST' : 'PROD';
  const addresses = [
    ...ENDPOINT_SETTINGS.map((k) => text(env, `${k}_${side}`)),
    ...SITE_SETTINGS.map((k) => text(env, k)),
  ];
  const out = new Set<string>();
  for (const a of addresses) {
    const o = a ? originOf(a) : undefined;
    if (o) out.add(o);
  }
  for (const host of text(env, 'VITE_TRUSTED_HOSTS').split(',')) {
    const h = host.trim().toLowerCase();
    if (/^[a-z0-9.-]+(?::\d+)?$/.test(h)) out.add(`https://${h}`);
  }
  return [...out];
}

/**
 * The policy text for the built page. `scriptHashes` are the 'sha256-…' sources of the page's own
 * inline scripts, if it has any.
 */
export function contentSecurityPolicy(env: Env, scriptHashes: readonly string[] = []): string {
  const hosts = configuredOrigins(env);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...scriptHashes.map((h) => `'${h}'`)]],
    // The app's own object addresses (a saved poster, a 3D model's textures) are local data.
    ['connect-src', ["'self'", 'blob:', ...hosts]],
    ['img-src', ["'self'", 'data:', 'blob:', ...hosts]],
    ['media-src', ["'self'", 'blob:', ...hosts]],
    ['frame-src', ["'self'", ...hosts, CAMERA_PLAYER_ORIGIN]],
    // Views set their computed styles inline; server HTML keeps only harmless inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
