/** Filled in next. */
export function MessagePage() {
  return null;
}
