/**
 * Free text in a route path (a title, an address, a caller's number) is URI-component-encoded by
 * whoever builds the path and decoded here exactly once, so a "/" or "%" inside it keeps its
 * meaning. A malformed escape is kept as written rather than lost.
 */
export function decodeRouteParam(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
