/** Filled in next. */
export function UserRecommendPage() {
  return null;
}
