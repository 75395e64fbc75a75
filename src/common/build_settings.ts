/**
 * Every deployment value of the app, read once from the build's environment (Vite's `VITE_*`
 * variables, see README.md). Nothing secret is written in the code; a release build passes its own
 * values, development and the local test runs take those of `.env`.
 */
const env = import.meta.env;

/** The test/production flag is fixed when the app is built; nothing at run time can change it. */
const isDebug: boolean = env.VITE_IS_DEBUG !== undefined ? env.VITE_IS_DEBUG === 'true' : env.DEV === true;

/**
 * Endpoints may be given relative to the page's own origin ("/main/"): the development server and
 * the local platform serve the app and the services side by side. They are made absolute here, so
 * the rest of the app only ever sees full addresses.
 */
export function resolveEndpoint(value: string, socket = false): string {
  const origin =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  const url = new URL(value, origin);
  if (socket && (url.protocol === 'http:' || url.protocol === 'https:')) {
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  }
  return url.toString();
}

export const BuildSettings = {
  isDebug,
  baseUrl: { test: env.VITE_BASE_URL_TEST, prod: env.VITE_BASE_URL_PROD },
  openApiUrl: { test: env.VITE_OPEN_API_URL_TEST, prod: env.VITE_OPEN_API_URL_PROD },
  baseMpUrl: { test: env.VITE_BASE_MP_URL_TEST, prod: env.VITE_BASE_MP_URL_PROD },
  socketUrl: { test: env.VITE_SOCKET_URL_TEST, prod: env.VITE_SOCKET_URL_PROD },
  appSecret: env.VITE_APP_SECRET ?? '',
  versionCode: Number(env.VITE_VERSION_CODE ?? '13'),
  desKey: env.VITE_DES_KEY ?? '',
  desIv: env.VITE_DES_IV ?? '',
  openClientId: env.VITE_OPEN_CLIENT_ID ?? '',
  openClientSecret: env.VITE_OPEN_CLIENT_SECRET ?? '',
  packageName: env.VITE_PACKAGE_NAME ?? '',
  buildNumber: env.VITE_BUILD_NUMBER ?? '',
  versionName: env.VITE_VERSION_NAME ?? '',
  umengAppKey: env.VITE_UMENG_APP_KEY ?? '',
  umengChannel: env.VITE_UMENG_CHANNEL ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  ysAppKey: env.VITE_YS_APP_KEY ?? '',
  demoYsToken: env.VITE_DEMO_YS_TOKEN ?? '',
  demoYsDevice: env.VITE_DEMO_YS_DEVICE ?? '',
  sipServer: env.VITE_SIP_SERVER ?? '',
  sipPassword: env.VITE_SIP_PASSWORD ?? '',
  /** The maker's business phone number, dialled from the app. */
  serviceHotline: env.VITE_SERVICE_HOTLINE ?? '',
  /** The merchant back-office site and the booth web system (the sign-in page's other platforms). */
  merchantWebUrl: env.VITE_MERCHANT_WEB_URL ?? '',
  boothWebUrl: env.VITE_BOOTH_WEB_URL ?? '',
  /** The maker's web site ("关于我们") and contacts (the about page). */
  aboutUrl: env.VITE_ABOUT_URL ?? '',
  aboutQqGroup: env.VITE_ABOUT_QQ_GROUP ?? '',
  aboutEmail: env.VITE_ABOUT_EMAIL ?? '',
  aboutAddress: env.VITE_ABOUT_ADDRESS ?? '',
  /** The maker's image host (fixed pictures such as the articles' slogan). */
  imageHostUrl: env.VITE_IMAGE_HOST_URL ?? '',
  /** The documentation site's shared articles (the work bench's account-link prompt). */
  docSiteUrl: env.VITE_DOC_SITE_URL ?? '',
  docArticlePath: env.VITE_DOC_ARTICLE_PATH ?? '',
  docAccessKey: env.VITE_DOC_ACCESS_KEY ?? '',
  /** Extra hosts that count as the platform's own; the endpoints' hosts always do. */
  trustedHosts: (env.VITE_TRUSTED_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h.length > 0),
} as const;
