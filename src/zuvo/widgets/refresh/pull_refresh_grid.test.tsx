/*
 * Runs the paged grid against a real `PullListProvider` whose pages are made up by `setup`. No
 * test asks for the first page: the grid calls `onRefresh` by itself after mounting, so each test
 * first waits for a card or the empty hint. Later pages are requested by firing a scroll event on
 * the scroll element. The `built` array records every call of the item builder, which shows which
 * rows were drawn again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullListProvider } from '../../provider/pull_list_provider';
import { Screen } from '../../util/screen';
import { StateType } from '../state/state_type';
import { RefreshGridListView, type RefreshGridListViewState } from './pull_refresh_grid';
import { PullLoadStatus } from './pull_load_status';

interface Card {
  id: number;
  note?: string;
}

/**
 * `pages` holds the record count of each successive load, the first one being the refresh; loads
 * past its end bring nothing.
 */
function setup(pages: number[], onScroll = vi.fn(), built: number[] = []) {
  const provider = new PullListProvider<Card>();
  let next = 1;
  let page = 0;
  const fill = (n: number) => {
    provider.addAll(Array.from({ length: n }, () => ({ id: next++ })));
    // An empty first page that the service calls open-ended: the grid must still let the user pull up.
    provider.setLoadStatus(n > 0 && n < 4 ? PullLoadStatus.noMore : PullLoadStatus.idle);
  };
  // Ids and pages start over, so a second refresh brings back the same first page with the same
  // ids.
  const onRefresh = vi.fn(async () => {
    provider.clear();
    next = 1;
    page = 0;
    fill(pages[page++] ?? 0);
    provider.setStateType(StateType.idle);
  });
  const onLoadMore = vi.fn(async () => fill(pages[page++] ?? 0));
  const ref = createRef<RefreshGridListViewState>();
  render(
    <RefreshGridListView
      ref={ref}
      provider={provider}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      onScroll={onScroll}
      emptyHint="暂无文章"
      childAspectRatio={0.76}
      mainAxisSpacing={8}
      crossAxisSpacing={8}
      itemBuilder={(i) => {
        built.push(i);
        return (
          <div data-testid="cell">
            卡片{provider.list[i].id}
            {provider.list[i].note}
          </div>
        );
      }}
    />,
  );
  return { provider, onRefresh, onLoadMore, ref, onScroll };
}

const footer = () => document.querySelector<HTMLElement>('[data-footer-status]');

beforeEach(() => vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN'));
afterEach(() => vi.restoreAllMocks());

describe('RefreshGridListView', () => {
  it('lays the first page out two to a row', async () => {
    setup([4]);
    await screen.findByText('卡片4');
    const rows = document.querySelectorAll('.zv-refresh-grid-row');
    expect(rows).toHaveLength(2);
    expect(rows[0].children).toHaveLength(2);
  });

  it('shows its empty layout with zero items and still offers pulling up', async () => {
    // The empty first page leaves the status at `idle`, so a further load stays possible; that
    // load takes the 4.
    const { onLoadMore } = setup([0, 4]);
    await screen.findByText('暂无文章');
    expect(footer()).not.toBeNull();
    fireEvent.scroll(screen.getByTestId('refresh-scroll'));
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
  });

  it('always shows the spinner on refresh, never a skeleton', async () => {
    const { ref, onRefresh } = setup([4]);
    await screen.findByText('卡片1');
    act(() => ref.current?.refresh());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByText('卡片1');
    // One call is the grid's own first load, the other the `refresh()` above.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('reports scrolling beyond two screen heights', async () => {
    const { onScroll } = setup([4]);
    await screen.findByText('卡片1');
    const el = screen.getByTestId('refresh-scroll');
    // One pixel past the limit reports true, and going back to one screen height reports false.
    el.scrollTop = Screen.height() * 2 + 1;
    fireEvent.scroll(el);
    el.scrollTop = Screen.height();
    fireEvent.scroll(el);
    expect(onScroll.mock.calls).toEqual([[true], [false]]);
  });

  it('draws a row again only when a record of its own is another: a page arriving leaves the rows drawn', async () => {
    const built: number[] = [];
    // Both pages hold 4 records because a page of 1 to 3 would set `noMore`.
    const { provider, onLoadMore } = setup([4, 4], vi.fn(), built);
    await screen.findByText('卡片4');
    // Emptied in place, since the item builder keeps pushing into this same array.
    built.length = 0;
    fireEvent.scroll(screen.getByTestId('refresh-scroll'));
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    await screen.findByText('卡片8');
    // Indexes 0 to 3 are the first page's two rows; only the new records may have been built.
    expect(built.filter((i) => i < 4)).toEqual([]);

    // The same record read again (same id, another object) is drawn again, and only its row.
    built.length = 0;
    act(() => {
      provider.list[1] = { id: 2, note: '（已更新）' };
      provider.setLoadStatus(PullLoadStatus.idle);
    });
    expect(await screen.findByText(/卡片2（已更新）/)).toBeInTheDocument();
    // Index 0 is built too, as it shares the two-column row with the changed index 1. The set
    // drops repeated builds, whose number does not matter here.
    expect([...new Set(built)].sort()).toEqual([0, 1]);
  });
});
