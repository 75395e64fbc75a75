/** Filled in next. */
export function UserMessageSettingPage() {
  return null;
}
