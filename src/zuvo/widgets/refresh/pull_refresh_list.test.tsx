/*
 * Drives RefreshListView through a real PullListProvider and checks what reaches the DOM: rows,
 * placeholders, footer status and header text. In setup, a fake presenter stands in for the page;
 * its refresh and loadMore write records and statuses into the provider, and the view is expected
 * to follow. The view starts the first load itself, so the tests wait for a row or a placeholder
 * before they scroll, pull or change records. Timing-sensitive cases hold a promise open or take
 * over timers and animation frames, and must hand them back before the next test runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullListProvider } from '../../provider/pull_list_provider';
import { Screen } from '../../util/screen';
import { StateType } from '../state/state_type';
import { RefreshListView, type RefreshListViewProps, type RefreshListViewState } from './pull_refresh_list';
import { PullLoadStatus } from './pull_load_status';

interface Row {
  id: number;
  name: string;
}

/**
 * Ids and names run on together, so a test can name a record by its position: rows(31, 2) gives
 * 车场31 and 车场32. A count of 0 gives an empty array.
 */
const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `车场${from + i}` }));

/** A page's presenter over a fake service: pages of `size`, `total` records, optional failures. */
class FakePresenter {
  /**
   * The number of pages loaded so far. It doubles as the index of the next page, so loadMore
   * starts at page * size.
   */
  page = 0;
  fail = false;
  failMore = false;
  total: number;
  refreshes = 0;
  loads = 0;
  /**
   * While undefined, awaiting it costs only a microtask; a test assigns a pending promise to hold
   * a refresh open.
   */
  gate: Promise<void> | undefined;

  constructor(
    readonly provider: PullListProvider<Row>,
    total: number,
    readonly size = 10,
  ) {
    this.total = total;
  }

  /**
   * An arrow property keeps `this` when the function is handed over as a prop, and its identity
   * stays the same across renders.
   */
  refresh = async () => {
    // Counted before the gate and the failure check, so the counter tells how many refreshes were
    // started, not how many succeeded.
    this.refreshes++;
    await this.gate;
    if (this.fail) {
      // A failed refresh returns here with the page number and the records already held left
      // untouched.
      this.provider.setStateType(StateType.failure);
      return;
    }
    this.page = 1;
    // Without clearing first, a second refresh would append ids 1 to n again beside the ones
    // already there.
    this.provider.clear();
    const n = Math.min(this.size, this.total);
    this.provider.addAll(rows(1, n));
    this.provider.setStateType(n > 0 ? StateType.idle : StateType.empty);
    // Only a short page ends the list. With size 10, a total of 3 gives noMore at once, while a
    // total of exactly 10 gives idle, and the end shows only when the next page brings nothing.
    this.provider.setLoadStatus(n < this.size ? PullLoadStatus.noMore : PullLoadStatus.idle);
  };

  loadMore = async () => {
    this.loads++;
    // Failing before the page number moves means a later attempt asks for the same page again.
    if (this.failMore) {
      this.provider.setLoadStatus(PullLoadStatus.failed);
      return;
    }
    const start = this.page * this.size;
    // With 15 records and one page loaded, start is 10 and n is min(10, 5) = 5, a short page. The
    // lower bound of 0 covers a start beyond the total, where the difference is negative.
    const n = Math.max(0, Math.min(this.size, this.total - start));
    this.page++;
    this.provider.addAll(rows(start + 1, n));
    this.provider.setLoadStatus(n < this.size ? PullLoadStatus.noMore : PullLoadStatus.idle);
  };
}

/**
 * Renders the list over a presenter with pages of 10 and returns the parts a test needs to steer
 * it. The first refresh is already under way after render, so `fail` has to be an option here;
 * setting it afterwards could come too late.
 */
function setup(
  total: number,
  opts: Partial<{
    fail: boolean;
    withLoadMore: boolean;
    emptyHint: string;
    showSkeleton: boolean;
    refreshShowsLoading: boolean;
    onScroll: (b: boolean) => void;
  }> = {},
) {
  const provider = new PullListProvider<Row>();
  const presenter = new FakePresenter(provider, total);
  presenter.fail = opts.fail ?? false;
  const ref = createRef<RefreshListViewState>();
  const view = render(
    <div style={{ height: 600 }}>
      <RefreshListView
        ref={ref}
        provider={provider}
        onRefresh={presenter.refresh}
        onLoadMore={opts.withLoadMore === false ? undefined : presenter.loadMore}
        itemBuilder={(i) => <div data-testid="row">{provider.list[i].name}</div>}
        emptyHint={opts.emptyHint}
        showSkeleton={opts.showSkeleton}
        refreshShowsLoading={opts.refreshShowsLoading}
        onScroll={opts.onScroll}
      />
    </div>,
  );
  return { provider, presenter, ref, view };
}

/** A list whose first load brings `n` rows, with more settings of the view. */
function showRows(n: number, more: Partial<RefreshListViewProps<Row>> = {}) {
  // The refresh given here only adds records and sets neither a state nor a load status, so the
  // rows appear because the item count is above zero. `more` is spread last and can override any
  // of the props above it.
  const provider = new PullListProvider<Row>();
  render(
    <RefreshListView
      provider={provider}
      onRefresh={async () => provider.addAll(rows(1, n))}
      itemBuilder={(i) => <div data-testid="row">{provider.list[i].name}</div>}
      {...more}
    />,
  );
  return provider;
}

/**
 * Looked up afresh on each call, since the footer comes and goes with the items; null means no
 * footer is drawn.
 */
const footer = () => document.querySelector<HTMLElement>('[data-footer-status]');
const scroller = () => screen.getByTestId('refresh-scroll');

/**
 * Takes the clock, the timers and the animation frames over: `pass(ms)` runs a frame and then the
 * tasks due every 16 ms, for `ms`; `release` gives them back.
 */
function holdTime() {
  // Callbacks waiting for the next frame, by request id. A Map keeps them in the order they were
  // asked for.
  const asked = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  // Only these three are faked here. Animation frames are replaced by hand below, so that a frame
  // and the timers after it can be run as separate steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    asked.set(++lastId, cb);
    return lastId;
  });
  const caf = vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void asked.delete(id));
  return {
    pass(ms: number) {
      // Time moves in whole rounds of 16 ms, so the total is rounded up: pass(100) runs 7 rounds,
      // which is 112 ms.
      for (let t = 0; t < ms; t += 16) {
        act(() => {
          // The due callbacks are copied and the map emptied before any of them runs. A callback
          // that asks for another frame therefore gets it in the next round, not in this one.
          const due = [...asked.values()];
          asked.clear();
          for (const cb of due) cb(performance.now());
        });
        // A separate act lets React commit what the frame changed before the timers run, as a
        // browser task follows a frame.
        act(() => vi.advanceTimersByTime(16));
      }
    },
    release() {
      raf.mockRestore();
      caf.mockRestore();
      vi.useRealTimers();
    },
  };
}

beforeEach(() => {
  // The expected texts are Chinese, so the language is pinned and does not depend on the machine
  // running the tests.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
});
// Some tests leave their spies in place and rely on this to undo them. It does not bring real
// timers back, which is why tests that fake them do so in a `finally`.
afterEach(() => vi.restoreAllMocks());

describe('RefreshListView first load', () => {
  it('loads the first page by itself and shows the rows', async () => {
    const { presenter } = setup(25);
    // Checked right after render, before the refresh has had a chance to finish.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('row').length).toBeGreaterThan(0));
    expect(presenter.refreshes).toBe(1);
    expect(screen.getByText('车场1')).toBeInTheDocument();
    expect(footer()?.dataset.footerStatus).toBe('idle');
    expect(footer()).toHaveTextContent('上拉加载');
  });

  it('shows the empty layout with the page hint and offers no pull up for an empty first page', async () => {
    setup(0, { emptyHint: '暂无车场' });
    await screen.findByText('暂无车场');
    // With no items after the refresh the list counts as having nothing to pull further, so the
    // footer is absent, not merely set to no-more.
    expect(footer()).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the failure layout without a button when the first page fails, and a retry loads again', async () => {
    const { presenter, ref } = setup(5, { fail: true });
    await screen.findByText('加载失败咯');
    expect(screen.queryByRole('button')).toBeNull();
    presenter.fail = false;
    act(() => ref.current?.refresh());
    await screen.findByText('车场1');
    // The failed first load counts as one and the retry as the second.
    expect(presenter.refreshes).toBe(2);
  });

  it('a refresh run by code starts from the top of the list, as a pull-down does', async () => {
    const { presenter, ref } = setup(5);
    await screen.findByText('车场1');
    const scroll = screen.getByTestId('refresh-scroll');
    scroll.scrollTop = 300;
    act(() => ref.current?.refresh());
    // Checked without waiting: the jump to the top belongs to the refresh call itself and does not
    // depend on the records arriving.
    expect(scroll.scrollTop).toBe(0);
    await waitFor(() => expect(presenter.refreshes).toBe(2));
  });

  it('never shows the header completion text for the first load', async () => {
    setup(3);
    await screen.findByText('车场1');
    expect(screen.queryByText('刷新成功')).toBeNull();
  });

  it('puts the footer into no-more at once when the first page was short', async () => {
    setup(3);
    await screen.findByText('车场3');
    expect(footer()?.dataset.footerStatus).toBe('noMore');
    expect(footer()).toHaveTextContent('没有更多数据了');
  });

  it('shows the skeleton with ten entries while the first page loads, when asked', async () => {
    const { presenter } = setup(3, { showSkeleton: true });
    expect(screen.getByTestId('skeleton-list').children).toHaveLength(10);
    await screen.findByText('车场1');
    expect(presenter.refreshes).toBe(1);
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
  });
});

describe('RefreshListView shown state', () => {
  it('shows the items when the provider says empty while holding them', async () => {
    const provider = new PullListProvider<Row>();
    render(
      <RefreshListView
        provider={provider}
        onRefresh={async () => {
          provider.addAll(rows(1, 2));
          // The state contradicts the two records just added, and the records win: an empty state
          // is not believed while there are items.
          provider.setStateType(StateType.empty);
        }}
        itemBuilder={(i) => <div>{provider.list[i].name}</div>}
      />,
    );
    await screen.findByText('车场2');
  });

  it('keeps no-permission until the first refresh completes, then the item count decides', async () => {
    const provider = new PullListProvider<Row>();
    provider.setStateType(StateType.noPermission);
    let release!: () => void;
    // The Promise executor runs synchronously, so `release` is set before anything below can call
    // it.
    const gate = new Promise<void>((r) => (release = r));
    render(
      <RefreshListView
        provider={provider}
        onRefresh={async () => {
          await gate;
          provider.addAll(rows(1, 1));
        }}
        itemBuilder={(i) => <div>{provider.list[i].name}</div>}
      />,
    );
    expect(screen.getByText('暂无权限')).toBeInTheDocument();
    // Gives the first refresh time to start and reach the gate. The second check then shows that a
    // refresh under way does not replace the no-permission layout with the loading one.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText('暂无权限')).toBeInTheDocument();
    release();
    await screen.findByText('车场1');
    expect(screen.queryByText('暂无权限')).toBeNull();
  });

  // These two states outrank the item count, unlike empty. The records are in the provider, but
  // the body draws rows only in the idle state.
  it.each([
    [StateType.failure, '加载失败咯'],
    [StateType.network, '网络错误'],
  ])('keeps the page state %s after a refresh even with items', async (type, text) => {
    const provider = new PullListProvider<Row>();
    render(
      <RefreshListView
        provider={provider}
        onRefresh={async () => {
          provider.addAll(rows(1, 2));
          provider.setStateType(type);
        }}
        itemBuilder={(i) => <div>{provider.list[i].name}</div>}
      />,
    );
    await screen.findByText(text);
    expect(screen.queryByText('车场1')).toBeNull();
  });

  it('shows the spinner first on a refresh that shows loading', async () => {
    const { ref, presenter } = setup(3, { refreshShowsLoading: true });
    await screen.findByText('车场1');
    let release!: () => void;
    // Set after the first load has finished, so only the refresh started below is held and its
    // spinner stays up long enough to be checked.
    presenter.gate = new Promise<void>((r) => (release = r));
    act(() => ref.current?.refresh());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('车场1')).toBeNull();
    release();
    await screen.findByText('车场1');
  });

  it('skips the steps after the wait when it goes away during a load', async () => {
    // Watched but not silenced, so a complaint still appears in the test output as well as failing
    // the check at the end.
    const errors = vi.spyOn(console, 'error');
    const provider = new PullListProvider<Row>();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const onRefresh = vi.fn(async () => {
      await gate;
      provider.addAll(rows(1, 1));
    });
    const { unmount } = render(
      <RefreshListView provider={provider} onRefresh={onRefresh} itemBuilder={() => <div />} />,
    );
    // Unmounting earlier could come before the load began, and the wait inside it would not be
    // tested.
    await waitFor(() => expect(onRefresh).toHaveBeenCalled());
    unmount();
    release();
    // Leaves time for the code after the gate to run; without the pause the check below would pass
    // before anything could go wrong.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('RefreshListView load more', () => {
  it('loads the next page at the end of the list and follows the load status', async () => {
    const { presenter, provider } = setup(15);
    await screen.findByText('车场1');
    // The bare event, with no offset set, is enough here to start loading. Page two brings 5 of 10
    // records, so the footer ends at noMore.
    fireEvent.scroll(scroller());
    await waitFor(() => expect(footer()?.dataset.footerStatus).toBe('noMore'));
    expect(presenter.loads).toBe(1);
    expect(provider.list).toHaveLength(15);
    fireEvent.scroll(scroller());
    // A load that must not happen can only be shown by waiting a while: noMore has to keep the
    // second scroll from asking again.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(presenter.loads).toBe(1);
  });

  it('settles the footer after a page in a task of its own, not inside the frame that draws the page', async () => {
    const { presenter } = setup(30);
    await screen.findByText('车场1');
    const frames: FrameRequestCallback[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Frames are collected and do not run by themselves. `push` returns the new length, which
    // serves as a non-zero request id.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {});
    try {
      fireEvent.scroll(scroller());
      // Advancing by 0 ms runs the pending promise steps and the timers already due. The presenter
      // has set idle by then, yet the footer must still say loading.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect([presenter.loads, footer()?.dataset.footerStatus]).toEqual([1, 'loading']);
      // The frame that draws the page: its callbacks leave the footer as it is.
      await act(async () => {
        // `splice(0)` takes the callbacks out first, so frames they ask for are kept for later and
        // do not run here.
        for (const cb of frames.splice(0)) cb(0);
      });
      expect(footer()?.dataset.footerStatus).toBe('loading');
      // The task after it settles the footer.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(footer()?.dataset.footerStatus).toBe('idle');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the failure in the footer when loading more fails', async () => {
    const { presenter } = setup(30);
    await screen.findByText('车场1');
    presenter.failMore = true;
    fireEvent.scroll(scroller());
    await waitFor(() => expect(footer()?.dataset.footerStatus).toBe('failed'));
    expect(footer()).toHaveTextContent('加载失败');
  });

  it('loads on a pull up past the end, showing "release to load" first', async () => {
    const { presenter } = setup(30);
    await screen.findByText('车场1');
    const el = scroller();
    // Touches as a phone sends them (the pull container reads the target's list).
    const at = (y: number) => {
      const t = [{ clientY: y, clientX: 0, identifier: 0, target: el }];
      return { touches: t, targetTouches: t, changedTouches: t };
    };
    // The finger goes from 400 to 380, too short a pull to change the footer, then to 300, which
    // is far enough to offer the release. Loading starts only when the finger lifts.
    fireEvent.touchStart(el, at(400));
    fireEvent.touchMove(el, at(380));
    expect(footer()?.dataset.footerStatus).toBe('idle');
    fireEvent.touchMove(el, at(300));
    // A footer drawn in the rows' last frame may subscribe to its status just after this move.
    await waitFor(() => expect(footer()).toHaveTextContent('松手开始加载数据'));
    // At a touchend the lifted finger is no longer among the touches; it appears only in
    // changedTouches.
    fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: at(300).changedTouches });
    await waitFor(() => expect(presenter.loads).toBe(1));
    await waitFor(() => expect(footer()?.dataset.footerStatus).toBe('idle'));
  });

  it('ends a pull up at once without a load operation, the footer following the status', async () => {
    const { provider } = setup(30, { withLoadMore: false });
    await screen.findByText('车场1');
    // There is no load operation to report a status, so the test sets it directly. The scroll that
    // follows must not leave the footer stuck at loading.
    act(() => provider.setLoadStatus(PullLoadStatus.noMore));
    fireEvent.scroll(scroller());
    await waitFor(() => expect(footer()?.dataset.footerStatus).toBe('noMore'));
  });
});

describe('RefreshListView rows', () => {
  it('keys rows by record id, so a row keeps its view when a record is put before it', async () => {
    const { provider } = setup(3);
    const first = await screen.findByText('车场1');
    act(() => {
      // The record goes straight into the list, and the setStateType call after it is what makes
      // the view look again.
      provider.list.unshift({ id: 99, name: '新车场' });
      provider.setStateType(StateType.idle);
    });
    expect(screen.getByText('新车场')).toBeInTheDocument();
    // Compares DOM nodes, not text: keys taken from the index would have reused this node for the
    // new first record.
    expect(screen.getByText('车场1')).toBe(first);
  });

  it('renders only the rows near the viewport of a long list', async () => {
    showRows(5000);
    await screen.findByText('车场1');
    expect(screen.getAllByTestId('row').length).toBeLessThan(60);
  });

  it('puts the rows on screen in at once and the rows ahead of the scroll one a frame', async () => {
    showRows(60, { estimatedItemHeight: 100 });
    const shown = () => screen.getAllByTestId('row').map((r) => r.textContent);
    // Rounded up so that a partly visible last row counts: a height of 812 would give 9 rows of
    // 100.
    const onScreen = Math.ceil(Screen.height() / 100);
    await screen.findByText('车场1');
    // The screenful; the six rows drawn ahead of it follow.
    expect(shown()).toEqual(rows(1, onScreen).map((r) => r.name));
    // At the top there is nothing above to draw ahead, so the overscan of 6 adds rows below only.
    // After the jump further down it applies on both sides, which gives 12.
    await waitFor(() => expect(shown()).toHaveLength(onScreen + 6));
    expect(shown()).toEqual(rows(1, onScreen + 6).map((r) => r.name));

    // A jump far down shows its screenful at once, the rows around it following.
    const el = scroller();
    // 3000 / 100 leaves 30 rows above the viewport, so the first one on screen is 车场31.
    el.scrollTop = 3000;
    fireEvent.scroll(el);
    await screen.findByText('车场31');
    expect(shown()).toEqual(expect.arrayContaining(rows(31, onScreen).map((r) => r.name)));
    await waitFor(() => expect(shown()).toHaveLength(onScreen + 12));
  });

  it('while the list keeps scrolling, a few rows join a redraw, top first, until the screen is full', async () => {
    showRows(400, { itemExtent: 50 });
    const shown = () => screen.getAllByTestId('row').map((r) => r.textContent);
    const onScreen = Math.ceil(Screen.height() / 50);
    await screen.findByText('车场1');
    // Time is the test's from here: frames come when it says, and no pause of a loaded machine
    // between two throws passes for the list coming to rest.
    const time = holdTime();
    try {
      const el = scroller();
      const throwTo = (top: number) =>
        act(() => {
          el.scrollTop = top;
          fireEvent.scroll(el);
        });
      // A list at rest moved at once: its screenful at once.
      throwTo(2000);
      // With a fixed height of 50, an offset of 2000 puts 40 rows above the viewport, so the
      // screen starts at record 41.
      expect(shown()).toEqual(expect.arrayContaining(rows(41, onScreen).map((r) => r.name)));
      // Thrown on a screen further while it scrolls: four of the new screen's rows, from its top.
      throwTo(2000 + onScreen * 50);
      const next = rows(41 + onScreen, onScreen).map((r) => r.name);
      expect(shown()).toEqual(expect.arrayContaining(next.slice(0, 4)));
      // The fifth row must be missing; without this check, a list that drew the full screen at
      // once would pass too.
      expect(shown()).not.toContain(next[4]);
      // The rest follow in the next frames.
      time.pass(100);
      expect(shown()).toEqual(expect.arrayContaining(next));

      // A pause (the list waiting at its end for a page) is not rest: the next throw joins four again.
      time.pass(300);
      // (Two screens on: past the rows drawn ahead during the pause.)
      throwTo(2000 + 3 * onScreen * 50);
      const third = rows(41 + 3 * onScreen, onScreen).map((r) => r.name);
      expect(shown()).toEqual(expect.arrayContaining(third.slice(0, 4)));
      expect(shown()).not.toContain(third[4]);
    } finally {
      // Has to happen even when a check fails, or later tests would wait on timers that nobody
      // advances.
      time.release();
    }
  });

  it('places rows of a set height by that height, their dividers included, without measuring them', async () => {
    showRows(3, { itemExtent: 50, dividerHeight: 2 });
    await screen.findByText('车场3');
    const frames = screen.getAllByTestId('row').map((r) => r.parentElement!);
    // The last row has no divider, so the sizes are 52, 52 and 50. The offsets are the running
    // sums 0, 52 and 104, and the container is 154 high in total.
    expect(frames.map((f) => [f.style.height, f.style.transform])).toEqual([
      ['52px', 'translateY(0px)'],
      ['52px', 'translateY(52px)'],
      ['50px', 'translateY(104px)'],
    ]);
    expect(frames[0]!.parentElement!.style.height).toBe('154px');
  });

  it('draws a row once while the list scrolls, and again when its record changes in place', async () => {
    const provider = new PullListProvider<Row>();
    const drawn = new Map<number, number>();
    render(
      <RefreshListView
        provider={provider}
        onRefresh={async () => provider.addAll(rows(1, 200))}
        itemBuilder={(i) => {
          drawn.set(i, (drawn.get(i) ?? 0) + 1);
          return <div data-testid="row">{provider.list[i].name}</div>;
        }}
      />,
    );
    await screen.findByText('车场1');
    // Forgets the draws of the first load, so the counts below come from scrolling alone.
    drawn.clear();
    const el = scroller();
    for (const top of [100, 400, 900]) {
      el.scrollTop = top;
      fireEvent.scroll(el);
    }
    await screen.findByText('车场20');
    // Rows that stayed on screen were not drawn again; only rows coming into view were drawn.
    expect([...drawn.values()].every((n) => n === 1)).toBe(true);
    // Index 1 was drawn during the first load and must not be drawn again by the scrolling.
    expect(drawn.has(1)).toBe(false);

    drawn.clear();
    act(() => {
      // A new object under the same id: the row's key stays as it was, and the changed record
      // among its inputs is what has it drawn again.
      provider.list[19] = { id: 20, name: '改名车场' };
      provider.setStateType(StateType.idle);
    });
    expect(screen.getByText('改名车场')).toBeInTheDocument();
  });

  it('draws a row again only for its own record, its divider or another builder, not for each page that arrives', async () => {
    const provider = new PullListProvider<Row>();
    const drawn: number[] = [];
    // Each call makes a new function, so rendering the view again hands the list another builder
    // even for the same tag.
    const builder = (tag: string) => (i: number) => {
      drawn.push(i);
      return <div data-testid="row">{`${provider.list[i].name}${tag}`}</div>;
    };
    const view = (tag: string) => (
      <RefreshListView
        provider={provider}
        onRefresh={async () => {
          provider.addAll(rows(1, 3));
          provider.setStateType(StateType.idle);
        }}
        itemBuilder={builder(tag)}
        dividerHeight={2}
      />
    );
    const { rerender } = render(view(''));
    await screen.findByText('车场3');
    // Returns the indexes drawn since the last call and empties the log. Duplicates are dropped,
    // so it tells which rows were drawn, not how often.
    const draws = () => [...new Set(drawn.splice(0))].sort((a, b) => a - b);
    draws();

    // A page arrives: only the row that was the last (and gains its divider) and the new rows.
    act(() => provider.addAll(rows(4, 2)));
    await screen.findByText('车场5');
    // Index 2 was the last of three rows; with five it is no longer last, so its divider input
    // flips from false to true. Indexes 3 and 4 are new, and 0 and 1 keep their inputs.
    expect(draws()).toEqual([2, 3, 4]);

    // A notification without new records draws nothing.
    act(() => provider.setLoadStatus(PullLoadStatus.noMore));
    expect(draws()).toEqual([]);

    // A record replaced by another object is drawn again, alone.
    act(() => {
      provider.list[1] = { id: 2, name: '改名车场' };
      provider.setStateType(StateType.idle);
    });
    expect(screen.getByText('改名车场')).toBeInTheDocument();
    expect(draws()).toEqual([1]);

    // Another builder draws every row.
    rerender(view('（新）'));
    expect(screen.getByText('车场1（新）')).toBeInTheDocument();
    // The builder is one of every row's inputs, so changing it reaches all five.
    expect(draws()).toEqual([0, 1, 2, 3, 4]);
  });

  it('scrolls a header above its rows and places the rows below it', async () => {
    const provider = new PullListProvider<Row>();
    render(
      <RefreshListView
        provider={provider}
        header={<div data-testid="list-header">banner</div>}
        onRefresh={async () => provider.addAll(rows(1, 3))}
        itemBuilder={(i) => <div data-testid="row">{provider.list[i].name}</div>}
      />,
    );
    await screen.findByText('车场1');
    const header = screen.getByTestId('list-header');
    // In the scrolling area, before the rows.
    expect(scroller().contains(header)).toBe(true);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the row comes
    // after the header in the document.
    expect(
      header.compareDocumentPosition(screen.getByText('车场1')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('tells its page of the half-screen mark at the first scroll and as the list crosses it, not at every step', async () => {
    const onScroll = vi.fn();
    setup(5, { onScroll });
    await screen.findByText('车场1');
    const el = scroller();
    const half = Screen.height() * 0.5;
    // The offsets 10 and 20 report false once, as the first scroll. half + 1 crosses the mark and
    // reports true, the next two are silent, half - 1 reports false, and 0 is silent again.
    for (const top of [10, 20, half + 1, half + 40, half + 80, half - 1, 0]) {
      el.scrollTop = top;
      fireEvent.scroll(el);
    }
    expect(onScroll.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('reports whether the list is beyond half a screen', async () => {
    const onScroll = vi.fn();
    setup(5, { onScroll });
    await screen.findByText('车场1');
    const el = scroller();
    const half = Screen.height() * 0.5;
    el.scrollTop = half + 1;
    fireEvent.scroll(el);
    // Exactly half a screen does not count as beyond, so coming back from half + 1 to half already
    // reports false.
    el.scrollTop = half;
    fireEvent.scroll(el);
    expect(onScroll.mock.calls).toEqual([[true], [false]]);
  });
});

describe('RefreshListView pull down', () => {
  // Under the test DOM `window instanceof Window` is false, and the pull container climbs the scroll
  // parents until it meets the window; make the window recognisable as a browser's is.
  const saved = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
  beforeAll(() => {
    // Configurable, so that afterAll can redefine or delete it.
    Object.defineProperty(Window, Symbol.hasInstance, {
      configurable: true,
      // Values other than the window itself still go through the ordinary prototype check.
      value: (v: unknown) => v === window || Function.prototype[Symbol.hasInstance].call(Window, v),
    });
  });
  afterAll(() => {
    // If Window had no such property of its own, there is no descriptor to put back, and deleting
    // the override lets the inherited check apply again.
    if (saved) Object.defineProperty(Window, Symbol.hasInstance, saved);
    else delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
  });

  /** A finger dragging down from the top of the list. */
  function pullDown(el: HTMLElement, distance: number) {
    const at = (y: number) => {
      const t = [{ clientY: y, clientX: 10, identifier: 1, target: el }];
      return { touches: t, targetTouches: t, changedTouches: t };
    };
    fireEvent.touchStart(el, at(100));
    // Moves in steps of 10 as a finger would: a distance of 300 gives 30 moves, from 110 to 400,
    // and the finger lifts at 400.
    for (let y = 110; y <= 100 + distance; y += 10) {
      fireEvent.touchMove(el, at(y));
    }
    fireEvent.touchEnd(el, {
      touches: [],
      targetTouches: [],
      changedTouches: at(100 + distance).changedTouches,
    });
  }

  it('reloads the first page and then shows the header completion', async () => {
    const { presenter } = setup(12);
    await screen.findByText('车场1');
    pullDown(scroller(), 300);
    // The first load and the pull make two. The completion text awaited next belongs to the pull,
    // since the first load shows none.
    await waitFor(() => expect(presenter.refreshes).toBe(2));
    await screen.findByText('刷新成功');
  });

  it('retries a failed first page', async () => {
    const { presenter } = setup(4, { fail: true });
    await screen.findByText('加载失败咯');
    // Cleared before the pull, so that the reload it starts succeeds and the rows replace the
    // failure layout.
    presenter.fail = false;
    pullDown(scroller(), 300);
    await screen.findByText('车场1');
  });
});
