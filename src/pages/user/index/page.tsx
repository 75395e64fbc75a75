/** Filled in next. */
export function UserIndexPage() {
  return null;
}
