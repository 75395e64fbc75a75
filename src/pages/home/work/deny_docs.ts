/**
 * The two documentation articles the link prompt offers. Their site, article path and access key are
 * deployment values of the build (VITE_DOC_SITE_URL, VITE_DOC_ARTICLE_PATH, VITE_DOC_ACCESS_KEY).
 */
const env = import.meta.env as unknown as Record<string, unknown>;

function setting(name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** The article about linking an account to the back office. */
export const LINK_ARTICLE_ID = 56;
/** The article that shows what the system can do. */
export const FEATURES_ARTICLE_ID = 55;

/** The address of a shared documentation article; empty when the build names no documentation site. */
export function docArticleUrl(id: number): string {
  const site = setting('VITE_DOC_SITE_URL');
  if (site === '') return '';
  const path = setting('VITE_DOC_ARTICLE_PATH');
  const key = setting('VITE_DOC_ACCESS_KEY');
  const base = `${site.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}${id}`;
  return key === '' ? base : `${base}${base.includes('?') ? '&' : '?'}key=${encodeURIComponent(key)}`;
}
