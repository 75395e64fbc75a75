/** Filled in next. */
export function SettingIndexPage() {
  return null;
}
