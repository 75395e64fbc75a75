/** Filled in next. */
export function UserPasswordPage() {
  return null;
}
