/**
 * The load-more status of a paged list. Presenters set `idle`, `noMore` and `failed`; `readyToLoad`
 * and `loading` are the footer's own display states while the user pulls.
 */
export enum PullLoadStatus {
  idle,
  readyToLoad,
  loading,
  noMore,
  failed,
}
