/**
 * The addresses of the merchant back-office site and of the booth web system. They are deployment
 * values, set with the build (VITE_MERCHANT_WEB_URL, VITE_BOOTH_WEB_URL) like every other address.
 */
export function otherPlatformUrls(): { merchant: string; booth: string } {
  const env = import.meta.env as Record<string, string | undefined>;
  return { merchant: env.VITE_MERCHANT_WEB_URL ?? '', booth: env.VITE_BOOTH_WEB_URL ?? '' };
}
