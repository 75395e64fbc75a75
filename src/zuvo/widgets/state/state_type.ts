/** The state of a page, panel or list area; `StateLayout` shows its placeholder. Order matters. */
export enum StateType {
  failure,
  network,
  loading,
  noPermission,
  empty,
  idle,
}
