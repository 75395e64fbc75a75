/** Filled in next. */
export function AppUpdatePage(_props: { info: string }) {
  return null;
}
