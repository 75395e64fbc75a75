/*
 * Checks how one page's outcome is taken into a pull list: which records are left, what the list
 * area and the footer show, and whether another page may follow. Each row of the table starts from
 * a provider that already holds two records, so replacing, adding and leaving alone give different
 * lists. The page size is 2 throughout the table, and a last test supplies its own page reading,
 * where "empty" and the records disagree.
 */
import { describe, expect, it } from 'vitest';
import { RequestResult } from '../net/endpoint';
import { PullListProvider } from '../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../zuvo/widgets/state/state_type';
import { fixedSizePage, takeListPage } from './list_page';

/** A list that already shows two records and offers a next page. */
function shown() {
  const provider = new PullListProvider<number>();
  provider.addAll([1, 2]);
  // Both states are set by hand, so a row that expects no change compares against a known start.
  provider.setStateType(StateType.idle);
  provider.setLoadStatus(PullLoadStatus.idle);
  return provider;
}

describe('takeListPage', () => {
  // The columns are the row's name, whether it is the first page, the outcome, then the expected
  // records, list area state, footer state and return value.
  it.each<[string, boolean, RequestResult<number[]>, number[], StateType, PullLoadStatus, boolean]>([
    [
      'a full first page',
      true,
      RequestResult.success([7, 8]),
      [7, 8],
      StateType.idle,
      PullLoadStatus.idle,
      true,
    ],
    [
      'a short first page',
      true,
      RequestResult.success([7]),
      [7],
      StateType.idle,
      PullLoadStatus.noMore,
      false,
    ],
    [
      'an empty first page',
      true,
      RequestResult.success([]),
      [],
      StateType.empty,
      PullLoadStatus.noMore,
      false,
    ],
    [
      'a first page without data',
      true,
      RequestResult.success(undefined),
      [],
      StateType.empty,
      PullLoadStatus.noMore,
      false,
    ],
    [
      'a full next page',
      false,
      RequestResult.success([3, 4]),
      [1, 2, 3, 4],
      StateType.idle,
      PullLoadStatus.idle,
      true,
    ],
    [
      'a short next page',
      false,
      RequestResult.success([3]),
      [1, 2, 3],
      StateType.idle,
      PullLoadStatus.noMore,
      false,
    ],
    // A failed first page keeps the records until the next reply; the placeholder covers them.
    [
      'a failed first page',
      true,
      RequestResult.failure(-1, 'x'),
      [1, 2],
      StateType.failure,
      PullLoadStatus.idle,
      false,
    ],
    [
      'a failed next page',
      false,
      RequestResult.failure(-1, 'x'),
      [1, 2],
      StateType.idle,
      PullLoadStatus.failed,
      false,
    ],
    [
      'a cancelled first page',
      true,
      RequestResult.cancelled(),
      [1, 2],
      StateType.idle,
      PullLoadStatus.idle,
      false,
    ],
    [
      'a cancelled next page',
      false,
      RequestResult.cancelled(),
      [1, 2],
      StateType.idle,
      PullLoadStatus.idle,
      false,
    ],
  ])('%s', (_what, first, result, list, state, footer, more) => {
    // A new provider for each row, because takeListPage changes it in place.
    const provider = shown();
    // With size 2, [7, 8] has 2 records and gives true, while [7] has 1 and gives false.
    expect(takeListPage(provider, first, result, (d) => fixedSizePage(d, 2))).toBe(more);
    expect([provider.list, provider.stateType, provider.loadStatus]).toEqual([list, state, footer]);
  });

  it('leaves out the records of a first page that says it is empty', () => {
    const provider = shown();
    takeListPage(provider, true, RequestResult.success([9]), (d) => ({
      records: d ?? [],
      empty: true,
      more: false,
    }));
    // The flag decides, not the record count: 9 is not added, and the old 1 and 2 are gone because
    // a first page clears the list before looking at the flag.
    expect([provider.list, provider.stateType]).toEqual([[], StateType.empty]);
  });
});
