/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * A "?" marks a variable that may be undefined, so its readers need a fallback. Vite hands over
   * custom variables as strings, so "false" is truthy here and must be compared as text.
   */
  readonly VITE_IS_DEBUG?: string;
  /**
   * The plain string type is a compile-time promise only; nothing in this declaration checks that
   * the variable was set for the build.
   */
  readonly VITE_BASE_URL_TEST: string;
  readonly VITE_BASE_URL_PROD: string;
  readonly VITE_OPEN_API_URL_TEST: string;
  readonly VITE_OPEN_API_URL_PROD: string;
  readonly VITE_BASE_MP_URL_TEST: string;
  readonly VITE_BASE_MP_URL_PROD: string;
  readonly VITE_SOCKET_URL_TEST: string;
  readonly VITE_SOCKET_URL_PROD: string;
  readonly VITE_APP_SECRET: string;
  readonly VITE_VERSION_CODE: string;
  readonly VITE_DES_KEY: string;
  readonly VITE_DES_IV: string;
  readonly VITE_OPEN_CLIENT_ID: string;
  readonly VITE_OPEN_CLIENT_SECRET: string;
  readonly VITE_PACKAGE_NAME: string;
  readonly VITE_BUILD_NUMBER: string;
  readonly VITE_VERSION_NAME: string;
  readonly VITE_UMENG_APP_KEY: string;
  readonly VITE_UMENG_CHANNEL: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_YS_APP_KEY: string;
  readonly VITE_CAMERA_CLOUD_URL?: string;
  readonly VITE_DEMO_YS_TOKEN: string;
  readonly VITE_DEMO_YS_DEVICE: string;
  readonly VITE_SIP_SERVER: string;
  /**
   * Text like the others: convert it before using it as a number.
   */
  readonly VITE_SIP_PORT?: string;
  readonly VITE_SIP_PASSWORD: string;
  readonly VITE_TRUSTED_HOSTS?: string;
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_IMAGE_HOST_URL?: string;
  readonly VITE_ABOUT_URL?: string;
  readonly VITE_MERCHANT_WEB_URL?: string;
  readonly VITE_BOOTH_WEB_URL?: string;
  readonly VITE_ABOUT_QQ_GROUP?: string;
  readonly VITE_ABOUT_EMAIL?: string;
  readonly VITE_ABOUT_ADDRESS?: string;
  readonly VITE_DOC_SITE_URL?: string;
  readonly VITE_DOC_ARTICLE_PATH?: string;
  readonly VITE_DOC_ACCESS_KEY?: string;
  readonly VITE_WECHAT_H5_URL?: string;
  readonly VITE_PAY_WALLET_SCHEMES?: string;
}

/**
 * Merges with the global ImportMeta interface. That works because the file has no top-level import
 * or export; adding one would make it a module and these declarations local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
