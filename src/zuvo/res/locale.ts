/** The app's two locales. */
export type AppLocale = 'zh_CN' | 'en_US';

/**
 * The locale the app shows: English on a device set to English, Chinese otherwise (Chinese is the
 * first of the app's locales, so it also stands in for every language the app does not have).
 */
export function appLocale(): AppLocale {
  const lang = typeof navigator !== 'undefined' ? (navigator.language ?? '') : '';
  return lang.toLowerCase().startsWith('en') ? 'en_US' : 'zh_CN';
}
