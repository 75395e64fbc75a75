/** Filled in next. */
export function ThemePage() {
  return null;
}
