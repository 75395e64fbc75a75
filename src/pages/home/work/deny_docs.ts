import { BuildSettings, resolveEndpoint } from '../../../common/build_settings';

/**
 * The two documentation articles the link prompt offers. Their site, article path and access key are
 * deployment values of the build.
 */

/** The article about linking an account to the back office. */
export const LINK_ARTICLE_ID = 56;
/** The article that shows what the system can do. */
export const FEATURES_ARTICLE_ID = 55;

/** The address of a shared documentation article; empty when the build names no documentation site. */
export function docArticleUrl(id: number): string {
  const siteSetting = BuildSettings.docSiteUrl.trim();
  if (siteSetting === '') return '';
  const site = resolveEndpoint(siteSetting);
  const path = BuildSettings.docArticlePath.trim();
  const key = BuildSettings.docAccessKey.trim();
  const base = `${site.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}${id}`;
  return key === '' ? base : `${base}${base.includes('?') ? '&' : '?'}key=${encodeURIComponent(key)}`;
}
