/**
 * Free text in a route path (a title, a keyword) is URI-component-encoded by whoever builds the
 * path and decoded once by the page, so that a "/" or "?" inside it cannot change the route.
 */
export function encodeRouteText(text: string | null | undefined): string {
  return encodeURIComponent(text ?? '');
}

/** The page side: one decoding; a malformed escape is shown as written rather than lost. */
export function decodeRouteText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
