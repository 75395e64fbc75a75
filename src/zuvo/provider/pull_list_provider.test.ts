/*
 * Checks the paged list's state holder on its own, with a counting listener: its starting values,
 * one notification per operation even when nothing changes, the reuse of one list object across a
 * refresh, and silence after dispose.
 */
import { PullLoadStatus } from '../widgets/refresh/pull_load_status';
import { StateType } from '../widgets/state/state_type';
import { PullListProvider } from './pull_list_provider';

function tracked() {
  const p = new PullListProvider<{ id: number }>();
  const calls = { n: 0 };
  p.addListener(() => calls.n++);
  return { p, calls };
}

describe('PullListProvider', () => {
  it('starts empty, loading and idle', () => {
    const p = new PullListProvider<number>();
    expect([p.list, p.stateType, p.loadStatus]).toEqual([[], StateType.loading, PullLoadStatus.idle]);
  });

  it.each([
    [
      'setStateType to the same value',
      (p: PullListProvider<{ id: number }>) => p.setStateType(StateType.loading),
    ],
    ['setLoadStatus', (p: PullListProvider<{ id: number }>) => p.setLoadStatus(PullLoadStatus.noMore)],
    ['addAll of nothing', (p: PullListProvider<{ id: number }>) => p.addAll([])],
    ['clear of an empty list', (p: PullListProvider<{ id: number }>) => p.clear()],
  ])('%s notifies exactly once', (_n, op) => {
    const { p, calls } = tracked();
    op(p);
    expect(calls.n).toBe(1);
  });

  it('a refresh (clear, addAll) leaves exactly the new page and notifies twice; later pages append', () => {
    const { p, calls } = tracked();
    p.addAll([{ id: 1 }, { id: 2 }]);
    const list = p.list;
    p.clear();
    p.addAll([{ id: 3 }]);
    p.addAll([{ id: 4 }]);
    // `clear` sets the length to 0 instead of making a new array, so a reference taken before the
    // refresh stays current.
    expect(p.list).toBe(list);
    expect(p.list.map((r) => r.id)).toEqual([3, 4]);
    // One notification per operation: addAll, clear, addAll, addAll make 4; the empty list between
    // the pages is announced too.
    expect(calls.n).toBe(4);
  });

  it('after dispose a change is kept and tells nobody', () => {
    const { p, calls } = tracked();
    p.dispose();
    p.setStateType(StateType.failure);
    expect(p.stateType).toBe(StateType.failure);
    expect(calls.n).toBe(0);
  });
});
