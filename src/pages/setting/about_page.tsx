/** Filled in next. */
export function AboutPage() {
  return null;
}
