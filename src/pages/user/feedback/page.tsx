/** Filled in next. */
export function FeedbackPage() {
  return null;
}
