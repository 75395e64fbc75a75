import { measureElement, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';
import { Screen } from '../../util/screen';
import {
  type Key,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterPaint, nextTask } from '../../../common/next_task';
import { ChangeNotifier } from '../../../util/change_notifier';
import { StateType } from '../state/state_type';
import { PullLoadStatus } from './pull_load_status';

/** What a paged list view exposes to its page (through its ref). */
export interface RefreshViewState {
  /**
   * Reloads from the top, as a pull down would; `showLoading` (default: the view's setting) puts the
   * loading state up first.
   */
  refresh(showLoading?: boolean): void;
  /** Animates the list to its start in 200 ms. */
  scrollToTop(): void;
}

export interface PullListInputs {
  onRefresh: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown>;
  itemCount: number;
  stateType: StateType;
  loadStatus: PullLoadStatus;
}

/** The footer after a load: failed and no-more as the page says, ready for the next pull otherwise. */
export function footerAfterLoad(status: PullLoadStatus): PullLoadStatus {
  if (status === PullLoadStatus.failed) return PullLoadStatus.failed;
  if (status === PullLoadStatus.noMore) return PullLoadStatus.noMore;
  return PullLoadStatus.idle;
}

/** The area's state after a refresh: the page's failure or network state, else the item count decides. */
export function shownStateAfterRefresh(stateType: StateType, itemCount: number): StateType {
  if (stateType === StateType.failure || stateType === StateType.network) return stateType;
  return itemCount > 0 ? StateType.idle : StateType.empty;
}

/** Resolves after the next frame has been drawn (so the page's rebuild with the new data is in). */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

const noopSubscribe = () => () => {};

/** Redraws the caller when the notifier (if any) notifies. */
export function useOptionalListenable(notifier: ChangeNotifier | undefined): void {
  useSyncExternalStore(
    notifier
      ? (cb) => {
          notifier.addListener(cb);
          return () => notifier.removeListener(cb);
        }
      : noopSubscribe,
    () => notifier?.version ?? 0,
  );
}

/**
 * The load-more footer's status, held apart from the list's own state: the footer view follows it
 * alone, so the footer going to "loading" and back as a page arrives draws the footer, not the
 * whole list (its pull container, its rows and the virtualiser's placing of every record).
 */
export class FooterStatus extends ChangeNotifier {
  private _current = PullLoadStatus.idle;

  /** The status now (the gestures read it between draws). */
  get current(): PullLoadStatus {
    return this._current;
  }

  set(status: PullLoadStatus): void {
    if (status === this._current) return;
    this._current = status;
    this.notifyListeners();
  }
}

export interface RefreshOutcome {
  /** The header may show "completed": the area was not in its loading state. */
  showComplete: boolean;
  /** The page's refresh rejected. */
  failed: boolean;
}

/**
 * The paging steps shared by the list and the grid: the first load after the first frame, refresh
 * and load more with the footer and the shown state derived from the page's inputs afterwards.
 */
export function usePullListCore(inputs: PullListInputs, hasItemsAfter: (count: number) => boolean) {
  const latest = useRef(inputs);
  latest.current = inputs;
  const hasItemsAfterRef = useRef(hasItemsAfter);
  hasItemsAfterRef.current = hasItemsAfter;

  const [shown, setShownState] = useState<StateType>(inputs.stateType);
  const shownRef = useRef(shown);
  const setShown = useCallback((s: StateType) => {
    shownRef.current = s;
    setShownState(s);
  }, []);
  const [hasItems, setHasItems] = useState(false);
  const [footer] = useState(() => new FooterStatus());
  const setFooter = useCallback((s: PullLoadStatus) => footer.set(s), [footer]);
  const mounted = useRef(true);
  const loadingMore = useRef(false);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runRefresh = useCallback(async (): Promise<RefreshOutcome> => {
    let failed = false;
    try {
      await latest.current.onRefresh();
    } catch {
      failed = true;
    }
    if (!mounted.current) return { showComplete: false, failed };
    await nextFrame();
    if (!mounted.current) return { showComplete: false, failed };
    const p = latest.current;
    const showComplete = shownRef.current !== StateType.loading;
    setFooter(footerAfterLoad(p.loadStatus));
    setShown(shownStateAfterRefresh(p.stateType, p.itemCount));
    setHasItems(hasItemsAfterRef.current(p.itemCount));
    return { showComplete, failed };
  }, [setFooter, setShown]);

  const loadMore = useCallback(async (): Promise<void> => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    // Scrolling to the end asks from inside the frame's scroll handling: the footer's redraw and
    // the request are built in a task of their own, so that frame is not held up by them.
    await nextTask();
    if (!mounted.current) {
      loadingMore.current = false;
      return;
    }
    setFooter(PullLoadStatus.loading);
    try {
      await latest.current.onLoadMore?.();
    } catch {
      // The page's load status says what happened.
    }
    if (!mounted.current) return;
    // The footer settles in a task after the frame that drew the page: settled inside the frame's
    // callbacks, its redraw would run there and have the browser lay the list out a second time in
    // that frame, after the scroll handling had already laid it out once (a fling pays that for
    // every page).
    await afterPaint();
    loadingMore.current = false;
    if (!mounted.current) return;
    setFooter(footerAfterLoad(latest.current.loadStatus));
  }, [setFooter]);

  // Every list loads its first page by itself once the page has drawn.
  useEffect(() => {
    let cancelled = false;
    void nextFrame().then(() => {
      if (!cancelled) void runRefresh();
    });
    return () => {
      cancelled = true;
    };
  }, [runRefresh]);

  return { shown, setShown, hasItems, footer, setFooter, runRefresh, loadMore, loadingMore };
}

/** Scrolls an element vertically to `to` over `ms`, at constant speed. */
export function animateScrollTop(el: HTMLElement, to: number, ms: number): void {
  const from = el.scrollTop;
  let start = -1;
  const step = (now: number) => {
    if (start < 0) start = now;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Distance from the end at which scrolling loads the next page, in logical pixels. */
export const FOOTER_TRIGGER_DISTANCE = 15;
/** How far the user pulls up past the end before letting go loads the next page. */
export const PULL_UP_TRIGGER = 60;

/**
 * Touch and scroll handling of the footer: scrolling to the end loads the next page; at the end, a
 * pull up past the trigger shows "release to load" and loads on release.
 */
export function useFooterGestures(
  enabled: boolean,
  footerRef: { readonly current: PullLoadStatus },
  setFooter: (s: PullLoadStatus) => void,
  loadMore: () => Promise<void>,
  loadingMore: { current: boolean },
) {
  const touch = useRef<{ y: number; before: PullLoadStatus } | null>(null);
  const canPull = () =>
    enabled &&
    !loadingMore.current &&
    (footerRef.current === PullLoadStatus.idle ||
      footerRef.current === PullLoadStatus.failed ||
      footerRef.current === PullLoadStatus.readyToLoad);
  const atEnd = (el: HTMLElement) =>
    el.scrollTop + el.clientHeight >= el.scrollHeight - FOOTER_TRIGGER_DISTANCE;

  return {
    onScrollEnd(el: HTMLElement) {
      if (touch.current) return;
      if (enabled && !loadingMore.current && footerRef.current === PullLoadStatus.idle && atEnd(el)) {
        void loadMore();
      }
    },
    onTouchStart(el: HTMLElement, y: number) {
      touch.current = canPull() && atEnd(el) ? { y, before: footerRef.current } : null;
    },
    onTouchMove(y: number) {
      const t = touch.current;
      if (!t || !canPull()) return;
      const pulled = t.y - y;
      const next = pulled > PULL_UP_TRIGGER ? PullLoadStatus.readyToLoad : t.before;
      if (next !== footerRef.current) setFooter(next);
    },
    onTouchEnd() {
      const t = touch.current;
      touch.current = null;
      if (!t) return;
      if (footerRef.current === PullLoadStatus.readyToLoad) void loadMore();
    },
  };
}

/**
 * The virtualiser's view of its scroll element's size. A list that has not been laid out yet (its
 * page still hidden under another) reports no height; it is then taken to span the frame, so that
 * its first rows are ready when it shows.
 */
export function observeListRect<T extends Element>(
  instance: Virtualizer<T, Element>,
  cb: (rect: { width: number; height: number }) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0 && rect.width > 0) cb(rect);
    else cb({ width: rect.width || Screen.width(), height: rect.height || Screen.height() });
  });
}

/**
 * A row's measured height; a row that is not laid out (its page hidden) keeps the estimate instead of
 * counting as zero, which would make every row look visible at once.
 */
export function measureRow(estimate: number) {
  return <S extends Element, T extends Element, K extends Key>(
    el: T,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<S, T, K>,
  ) => {
    if (!el.isConnected || el.getClientRects().length === 0) return estimate;
    return measureElement(el, entry, instance);
  };
}
