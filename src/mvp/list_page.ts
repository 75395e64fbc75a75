import type { RequestResult } from '../net/endpoint';
import type { PullListProvider } from '../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../zuvo/widgets/state/state_type';

/** One page of a paged list, as its presenter reads it off the reply. */
export interface ListPage<T> {
  records: readonly T[];
  /** A first page that has nothing to show: the list area shows its empty placeholder. */
  empty: boolean;
  /** Another page may follow. */
  more: boolean;
}

/**
 * Takes one page's outcome into its pull list. A first page replaces the list and sets the list
 * area (records or the empty placeholder), a next page adds to it; then the footer offers the next
 * page or says there is none. A failure shows the failure placeholder (first page) or the footer's
 * retry (next page); a cancelled request (the page went) changes nothing. True when another page
 * may follow, so the presenter moves its page number on.
 */
export function takeListPage<T, D>(
  provider: PullListProvider<T>,
  first: boolean,
  result: RequestResult<D>,
  read: (data: D | undefined) => ListPage<T>,
): boolean {
  if (result.cancelled) return false;
  if (!result.ok) {
    if (first) provider.setStateType(StateType.failure);
    else provider.setLoadStatus(PullLoadStatus.failed);
    return false;
  }
  const page = read(result.data);
  if (first) {
    provider.list.length = 0;
    if (!page.empty) provider.addAll(page.records);
    provider.setStateType(page.empty ? StateType.empty : StateType.idle);
  } else {
    provider.addAll(page.records);
  }
  provider.setLoadStatus(page.more ? PullLoadStatus.idle : PullLoadStatus.noMore);
  return page.more;
}

/** A page of a plain list reply: a short page is the last one. */
export function fixedSizePage<T>(records: readonly T[] | undefined, size: number): ListPage<T> {
  const list = records ?? [];
  return { records: list, empty: list.length === 0, more: list.length === size };
}
