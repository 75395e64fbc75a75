/**
 * Every deployment value of the app, read from the build's environment (Vite's `VITE_*` variables,
 * see README.md). Nothing secret is written in the code; a release build passes its own values,
 * development and the local test runs take those of `.env`.
 *
 * Each value is read by its own name, so the build writes only the settings the app uses into the
 * bundle, and the endpoint pairs go through the fixed flag, so a build carries only the selected set
 * of addresses (the other side is dead code the minifier removes). Reading the environment as a whole
 * object would put every variable, test endpoints included, into the bundle.
 */

/** The test/production flag is fixed when the app is built; nothing at run time can change it. */
const isDebug: boolean =
  import.meta.env.VITE_IS_DEBUG !== undefined
    ? import.meta.env.VITE_IS_DEBUG === 'true'
    : import.meta.env.DEV === true;

/**
 * The last address each endpoint was made, with the page address it was made against (none for
 * one that does not depend on it).
 */
const resolved = new Map<string, { origin: string | undefined; url: string }>();

/** An endpoint written from the root, from the host ("//host/…") or in full ("https://…"). */
const FROM_ROOT_OR_FULL = /^(\/|[a-z][a-z\d+\-.]*:)/i;

/**
 * Endpoints may be given relative to the page's own origin ("/main/"): the development server and
 * the local platform serve the app and the services side by side. They are made absolute here, so
 * the rest of the app only ever sees full addresses.
 */
export function resolveEndpoint(value: string, socket = false): string {
  // Every request asks for its service's address several times: the last answer for each endpoint
  // is kept. One written from the root ("/main/") or in full resolves the same against every
  // address of the page's origin, which a page never leaves, so it is kept for good; a relative one
  // ("main/") only for as long as the page's own address is the one it was resolved against. The
  // page's address is not read again for the former: reading it is not free, and every request
  // of a busy screen would pay for it.
  const key = socket ? `ws ${value}` : value;
  const known = resolved.get(key);
  if (known !== undefined && known.origin === undefined) return known.url;
  const origin =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  if (known !== undefined && known.origin === origin) return known.url;
  const url = new URL(value, origin);
  if (socket && (url.protocol === 'http:' || url.protocol === 'https:')) {
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  }
  const text = url.toString();
  resolved.set(key, { origin: FROM_ROOT_OR_FULL.test(value) ? undefined : origin, url: text });
  return text;
}

export const BuildSettings = {
  isDebug,
  /** The selected endpoints: the test services' when the flag is on, else production's. */
  baseUrl: (isDebug ? import.meta.env.VITE_BASE_URL_TEST : import.meta.env.VITE_BASE_URL_PROD) ?? '',
  openApiUrl:
    (isDebug ? import.meta.env.VITE_OPEN_API_URL_TEST : import.meta.env.VITE_OPEN_API_URL_PROD) ?? '',
  baseMpUrl: (isDebug ? import.meta.env.VITE_BASE_MP_URL_TEST : import.meta.env.VITE_BASE_MP_URL_PROD) ?? '',
  socketUrl: (isDebug ? import.meta.env.VITE_SOCKET_URL_TEST : import.meta.env.VITE_SOCKET_URL_PROD) ?? '',
  appSecret: import.meta.env.VITE_APP_SECRET ?? '',
  versionCode: Number(import.meta.env.VITE_VERSION_CODE ?? '13'),
  desKey: import.meta.env.VITE_DES_KEY ?? '',
  desIv: import.meta.env.VITE_DES_IV ?? '',
  packageName: import.meta.env.VITE_PACKAGE_NAME ?? '',
  buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '',
  versionName: import.meta.env.VITE_VERSION_NAME ?? '',
  umengAppKey: import.meta.env.VITE_UMENG_APP_KEY ?? '',
  umengChannel: import.meta.env.VITE_UMENG_CHANNEL ?? '',
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  /** The camera cloud's app key, handed to the camera player at its start. */
  ysAppKey: import.meta.env.VITE_YS_APP_KEY ?? '',
  /** Where the web build's stand-in camera player fetches the cameras' pictures. */
  cameraCloudUrl: import.meta.env.VITE_CAMERA_CLOUD_URL ?? '',
  /** The duty service's password-grant client; the secret is never logged or shown. */
  openClientId: import.meta.env.VITE_OPEN_CLIENT_ID ?? '',
  openClientSecret: import.meta.env.VITE_OPEN_CLIENT_SECRET ?? '',
  /** The duty seat's SIP server (host and port) and the one password every seat registers with. */
  sipServer: import.meta.env.VITE_SIP_SERVER ?? '',
  sipPort: import.meta.env.VITE_SIP_PORT ?? '2066',
  sipPassword: import.meta.env.VITE_SIP_PASSWORD ?? '',
  demoYsToken: import.meta.env.VITE_DEMO_YS_TOKEN ?? '',
  demoYsDevice: import.meta.env.VITE_DEMO_YS_DEVICE ?? '',
  /** The maker's business phone number, dialled from the app. */
  serviceHotline: import.meta.env.VITE_SERVICE_HOTLINE ?? '',
  /** The merchant back-office site and the booth web system (the sign-in page's other platforms). */
  merchantWebUrl: import.meta.env.VITE_MERCHANT_WEB_URL ?? '',
  boothWebUrl: import.meta.env.VITE_BOOTH_WEB_URL ?? '',
  /** The maker's web site ("关于我们") and contacts (the about page). */
  aboutUrl: import.meta.env.VITE_ABOUT_URL ?? '',
  aboutQqGroup: import.meta.env.VITE_ABOUT_QQ_GROUP ?? '',
  aboutEmail: import.meta.env.VITE_ABOUT_EMAIL ?? '',
  aboutAddress: import.meta.env.VITE_ABOUT_ADDRESS ?? '',
  /** The maker's image host (fixed pictures such as the articles' slogan). */
  imageHostUrl: import.meta.env.VITE_IMAGE_HOST_URL ?? '',
  /** The documentation site's shared articles (the work bench's account-link prompt). */
  docSiteUrl: import.meta.env.VITE_DOC_SITE_URL ?? '',
  docArticlePath: import.meta.env.VITE_DOC_ARTICLE_PATH ?? '',
  docAccessKey: import.meta.env.VITE_DOC_ACCESS_KEY ?? '',
  /** The maker's H5 site for WeChat (an origin, ending in "/"): the pay pages' "Referer". */
  wechatH5Url: import.meta.env.VITE_WECHAT_H5_URL ?? '',
  /** The wallet and bank apps a pay page may open, by scheme (comma-separated, without ":"). */
  payWalletSchemes: (import.meta.env.VITE_PAY_WALLET_SCHEMES ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h.length > 0),
  /** Extra hosts that count as the platform's own; the endpoints' hosts always do. */
  trustedHosts: (import.meta.env.VITE_TRUSTED_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h.length > 0),
} as const;
