/** The sweep direction of the shimmer. */
export enum SkeletonDirection {
  ltr,
  rtl,
}
