/** Filled in next. */
export function UserLogoffPage() {
  return null;
}
