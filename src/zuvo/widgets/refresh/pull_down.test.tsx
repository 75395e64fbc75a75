/*
 * Drives the pull-to-refresh view with synthetic touches and checks the status it renders, the
 * header's inline height and whether touch moves were cancelled. A gesture goes through `drag`, or
 * through `dragged` where a refresh may start and its promise has to settle inside `act`. Timers
 * are faked in the component tests, so the wait on the finished header and the closing step pass
 * only when a test advances them. A nested group also records which touch listeners could block
 * scrolling, and the last group checks the height formula by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullDown, pulledHeight } from './pull_down';

/**
 * With 60 the header's limit is 300 (five heights), which the worked heights in these tests rest
 * on.
 */
const HEAD = 60;

function Harness({ onRefresh, disabled }: { onRefresh: () => Promise<void>; disabled?: boolean }) {
  const area = useRef<HTMLDivElement>(null);
  // Two nested scrollers: `outer` stands around the view, while `area` is the one handed over as
  // `scrollArea`. The overflow is set inline because the check for scrolled ancestors reads the
  // computed `overflowY`.
  return (
    <div data-testid="outer" style={{ overflowY: 'auto' }}>
      <PullDown
        onRefresh={onRefresh}
        disabled={disabled}
        headHeight={HEAD}
        completeDelay={500}
        scrollArea={area}
        renderText={(status) => <span data-testid="status">{status}</span>}
      >
        <div ref={area} data-testid="area" style={{ overflowY: 'auto' }}>
          <div data-testid="row">row</div>
        </div>
      </PullDown>
    </div>
  );
}

const at = (el: Element, x: number, y: number) => {
  // The identifier stays the same over a whole gesture, since a move is matched to its start by
  // it.
  const t = [{ clientX: x, clientY: y, identifier: 1, target: el }];
  return { touches: t, targetTouches: t, changedTouches: t };
};

/** A finger from (x, y) moved by (dx, dy) in ten steps; whether any move was held back. */
function drag(el: Element, dx: number, dy: number, from = { x: 100, y: 100 }): boolean {
  fireEvent.touchStart(el, at(el, from.x, from.y));
  let heldBack = false;
  for (let i = 1; i <= 10; i++) {
    // `fireEvent` returns false when a handler called `preventDefault`, which is how a pull keeps
    // the browser from scrolling.
    const allowed = fireEvent.touchMove(el, at(el, from.x + (dx * i) / 10, from.y + (dy * i) / 10));
    heldBack ||= !allowed;
  }
  // A lifted finger is gone from `touches` and is left only in `changedTouches`.
  fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: at(el, 0, 0).changedTouches });
  return heldBack;
}

/** `drag`, with what the refresh it starts draws once its promise has settled. */
async function dragged(el: Element, dx: number, dy: number): Promise<boolean> {
  let heldBack = false;
  // The async `act` also flushes the promise callbacks, so the step from refreshing to complete is
  // drawn before this returns. Plain `drag` is enough where no refresh starts.
  await act(async () => {
    heldBack = drag(el, dx, dy);
  });
  return heldBack;
}

const status = () => screen.getByTestId('status').textContent;

describe('PullDown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes on a release past the threshold and closes once the refresh has ended', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which keeps the view in its refreshing
    // state for as long as needed.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<Harness onRefresh={onRefresh} />);
    const row = screen.getByTestId('row');

    fireEvent.touchStart(row, at(row, 100, 100));
    // 40 px down opens 40 * 150 / (300 + 20) = 18.75 px, short of the threshold of 60.
    fireEvent.touchMove(row, at(row, 100, 140));
    expect(status()).toBe('pulling');
    // 300 px down opens 300 * 150 / (300 + 150) = 100 px, past the threshold.
    fireEvent.touchMove(row, at(row, 100, 400));
    expect(status()).toBe('canRelease');
    fireEvent.touchEnd(row, { touches: [], targetTouches: [], changedTouches: at(row, 0, 0).changedTouches });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(status()).toBe('refreshing');
    const head = row.closest('.zv-pull-down')!.querySelector<HTMLElement>('.zv-pull-down-head')!;
    // On release the header goes from the pulled 100 px to its own height, where it stays during
    // the refresh.
    expect(head.style.height).toBe(`${HEAD}px`);

    // A pull while it refreshes starts no second one.
    expect(drag(row, 0, 300)).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(status()).toBe('complete');
    // Runs out `completeDelay`. The height is set to 0 at once, but the status remains `complete`
    // while the header eases shut.
    await act(async () => vi.advanceTimersByTime(500));
    expect(head.style.height).toBe('0px');
    // The 300 ms of easing have to pass before the status returns to `pulling`; until then a new
    // touch is ignored.
    await act(async () => vi.advanceTimersByTime(300));
    expect(status()).toBe('pulling');
    // And the next pull refreshes again.
    await dragged(row, 0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The direction is settled by the first move that differs from the start. The sideways swipe
  // begins with (30, 20), more across than down, so it is no pull for its whole length even though
  // it ends 200 px lower. The short pull is held back but opens only 60 * 150 / 330, about 27 px,
  // and closes again without a refresh.
  it.each([
    { gesture: 'a short pull', dx: 0, dy: 60, pulls: true, refreshes: false },
    { gesture: 'a swipe up', dx: 0, dy: -300, pulls: false, refreshes: false },
    { gesture: 'a sideways swipe', dx: 300, dy: 200, pulls: false, refreshes: false },
    { gesture: 'a long pull', dx: 20, dy: 300, pulls: true, refreshes: true },
  ])('$gesture: held back $pulls, refreshes $refreshes', async ({ dx, dy, pulls, refreshes }) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<Harness onRefresh={onRefresh} />);
    expect(await dragged(screen.getByTestId('row'), dx, dy)).toBe(pulls);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('does not pull where an area around the list is scrolled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<Harness onRefresh={onRefresh} />);
    // The inner area is still at its top, so the move listener is in place; the pull is refused by
    // the walk up through the scrolling ancestors on the first move.
    screen.getByTestId('outer').scrollTop = 80;
    expect(drag(screen.getByTestId('row'), 0, 300)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  describe('touch listeners that can hold a move back', () => {
    /** The listeners registered without `passive`, for touch moves or starts. */
    let blocking: Set<EventListenerOrEventListenerObject>;
    beforeEach(() => {
      blocking = new Set();
      // The real methods are taken before the spies replace them, because the spies must still
      // register and remove listeners for the view to work.
      const add = EventTarget.prototype.addEventListener;
      const remove = EventTarget.prototype.removeEventListener;
      // A `function`, not an arrow, so that `this` is the element the listener is being added to.
      vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
        this: EventTarget,
        type,
        listener,
        options,
      ) {
        // A boolean or missing `options` counts as blocking, as only an explicit `passive: true`
        // rules out cancelling.
        const passive = typeof options === 'object' && options.passive === true;
        if (listener && /^touch(start|move)$/.test(type) && !passive) blocking.add(listener);
        add.call(this, type, listener, options);
      });
      vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (
        this: EventTarget,
        type,
        listener,
        options,
      ) {
        if (listener) blocking.delete(listener);
        remove.call(this, type, listener, options);
      });
    });
    afterEach(() => vi.restoreAllMocks());

    it('are there only while the area stands at its top, and the pull works again back there', async () => {
      const onRefresh = vi.fn(() => Promise.resolve());
      render(<Harness onRefresh={onRefresh} />);
      const area = screen.getByTestId('area');
      expect(blocking.size).toBe(1);

      area.scrollTop = 500;
      // The view re-checks the area's position only on its scroll event, so the test fires one
      // after each change of `scrollTop`.
      fireEvent.scroll(area);
      expect(blocking.size).toBe(0);
      // Further down a swipe is the list's own.
      expect(drag(screen.getByTestId('row'), 0, 300)).toBe(false);

      area.scrollTop = 0;
      fireEvent.scroll(area);
      expect(blocking.size).toBe(1);
      expect(await dragged(screen.getByTestId('row'), 0, 300)).toBe(true);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    });

    it('are never there when pulling is off, nor after the view has gone', () => {
      const onRefresh = vi.fn(() => Promise.resolve());
      const { rerender, unmount } = render(<Harness onRefresh={onRefresh} disabled />);
      expect(blocking.size).toBe(0);
      expect(drag(screen.getByTestId('row'), 0, 300)).toBe(false);
      // The effect depends on `disabled`, so turning pulling on registers the listeners without a
      // new mount.
      rerender(<Harness onRefresh={onRefresh} />);
      expect(blocking.size).toBe(1);
      unmount();
      expect(blocking.size).toBe(0);
      expect(onRefresh).not.toHaveBeenCalled();
    });
  });
});

describe('pulledHeight', () => {
  it('follows the finger less the further it goes, and never closes past shut', () => {
    expect(pulledHeight(-40, HEAD)).toBe(0);
    expect(pulledHeight(0, HEAD)).toBe(0);
    // These give about 19, 50, 86, 150 and 231 px: still rising, but by ever less for each pixel
    // of the finger.
    const heights = [40, 120, 240, 600, 2000].map((dy) => pulledHeight(dy, HEAD));
    heights.forEach((h, i) => {
      if (i > 0) expect(h).toBeGreaterThan(heights[i - 1]!);
    });
    // At most half the finger's way, and never past the five header heights it may open.
    expect(pulledHeight(40, HEAD)).toBeLessThanOrEqual(20);
    // A million pixels give about 299.8, just under the limit of 300.
    expect(pulledHeight(1e6, HEAD)).toBeLessThan(HEAD * 5);
  });
});
