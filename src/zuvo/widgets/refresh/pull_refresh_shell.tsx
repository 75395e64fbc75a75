import {
  elementScroll,
  observeElementOffset,
  useVirtualizer,
  Virtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type Key,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { ChangeNotifier, useListenable } from '../../../util/change_notifier';
import type { PullListProvider } from '../../provider/pull_list_provider';
import { Screen } from '../../util/screen';
import {
  PULL_HEADER_COMPLETE_MS,
  PULL_HEADER_HEIGHT,
  ZuvoPullFooter,
  ZuvoPullHeader,
  type PullHeaderState,
} from '../loading/zuvo_pull_indicator';
import { StateLayout } from '../state/state_layout';
import { StateType } from '../state/state_type';
import { RecordKeys } from './item_keys';
import {
  animateScrollTop,
  type FooterStatus,
  measureRow,
  observeListRect,
  useFooterGestures,
  useOptionalListenable,
  usePullListCore,
  type RefreshOutcome,
  type RefreshViewState,
} from './pull_list_core';
import { PullDown, type PullDownStatus } from './pull_down';
import { PullLoadStatus } from './pull_load_status';

/** Space around the items, in logical pixels. */
export interface ListPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** What the list and the grid take alike: the page's loaders and, optionally, its list provider. */
export interface PagedSourceProps<T> {
  /** Loads the first page again; resolves once the provider holds the new records and states. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; resolves once the provider holds it. */
  onLoadMore?: () => Promise<unknown>;
  /** The page's list provider; when given, the view follows it and keys rows by record id. */
  provider?: PullListProvider<T>;
  /** Defaults to the provider's list length. */
  itemCount?: number;
  /** Defaults to the provider's state. */
  stateType?: StateType;
  /** Defaults to the provider's load status. */
  loadStatus?: PullLoadStatus;
  /** A stable key per item; defaults to the provider's record ids, else the index. */
  itemKey?: (index: number) => Key;
}

/** Maps the pull container's status to the header's state; "completed" only when the refresh allows. */
export function headerStateOf(status: PullDownStatus, outcome: RefreshOutcome | undefined): PullHeaderState {
  switch (status) {
    case 'pulling':
      return 'idle';
    case 'canRelease':
      return 'canRefresh';
    case 'refreshing':
      return 'refreshing';
    case 'complete':
      if (outcome?.failed) return 'failed';
      return outcome?.showComplete ? 'completed' : 'idle';
  }
}

/**
 * The paging state of a list or grid: the page's inputs (the provider's unless given), the shared
 * paging steps and the handle the page reaches through its ref. It does not follow the provider:
 * the body below the pull shell does (`usePagedItems`), so a page of records arriving redraws the
 * rows, not the pull container around them. The paging steps read the provider when they need it.
 * `hasItemsAfter` says whether the footer shows after a refresh of that many items.
 */
export function usePagedSource<T>(
  props: PagedSourceProps<T>,
  opts: {
    hasItemsAfter: (count: number) => boolean;
    refreshShowsLoading: boolean;
    ref: Ref<RefreshViewState> | undefined;
  },
) {
  const { provider } = props;
  const core = usePullListCore(
    {
      onRefresh: props.onRefresh,
      onLoadMore: props.onLoadMore,
      get itemCount() {
        return props.itemCount ?? provider?.list.length ?? 0;
      },
      get stateType() {
        return props.stateType ?? provider?.stateType ?? StateType.loading;
      },
      get loadStatus() {
        return props.loadStatus ?? provider?.loadStatus ?? PullLoadStatus.idle;
      },
    },
    opts.hasItemsAfter,
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);

  const refresh = (showLoading = opts.refreshShowsLoading) => {
    // A pull-down run by code starts where a pull-down starts: at the top of the list.
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
    if (showLoading) core.setShown(StateType.loading);
    void core.runRefresh();
  };
  useImperativeHandle(opts.ref, () => ({
    refresh,
    scrollToTop() {
      if (scrollRef.current) animateScrollTop(scrollRef.current, 0, 200);
    },
  }));

  return { ...core, scrollRef, headerRef, refresh };
}

/**
 * The items as the list's body draws them, following the provider: their count and a stable key
 * per item.
 */
export function usePagedItems<T>(props: PagedSourceProps<T>) {
  const { provider, itemKey } = props;
  useOptionalListenable(provider);
  const itemCount = props.itemCount ?? provider?.list.length ?? 0;
  // The provider's list is mutated in place and grows a page at a time: its keys are kept and only
  // a new page's are added, and the key function stays the same one while the earlier keys stand,
  // so the virtualiser does not lay out every row again for every redraw.
  // (Another provider's list differs from the first record on, so it is keyed anew.)
  const [recordKeys] = useState(() => new RecordKeys());
  const generation = provider ? recordKeys.update(provider.list) : 0;
  const keyOf = useCallback(
    (i: number): Key => itemKey?.(i) ?? (provider ? recordKeys.keys[i] : undefined) ?? i,
    // A new generation means other records at the same places: the virtualiser must hear of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [itemKey, provider, recordKeys, generation],
  );
  return { itemCount, keyOf };
}

export type PagedSource = ReturnType<typeof usePagedSource>;

/** The area in place of the items: the empty hint, or the failure/loading view whose tap retries. */
export function StatePlaceholder({
  shown,
  emptyHint,
  retryText,
  onRetry,
  marks,
}: {
  shown: StateType;
  marks?: DataMarks;
  emptyHint?: string;
  /** The retry button's text; without it the placeholder itself takes the tap. */
  retryText?: string;
  onRetry: () => void;
}): ReactNode {
  return (
    <div className="zv-refresh-placeholder" {...marks}>
      {shown === StateType.empty ? (
        <StateLayout type={StateType.empty} hintText={emptyHint} />
      ) : (
        <StateLayout type={shown} buttonText={retryText} onTap={onRetry} />
      )}
    </div>
  );
}

/** Data attributes of an element, for tests and measurements. */
export type DataMarks = { [mark: `data-${string}`]: string | number | undefined };

/** Attributes of the scrolling area: its handlers and data marks. */
type ScrollAreaProps = HTMLAttributes<HTMLDivElement> & DataMarks;

export interface PullRefreshShellProps {
  /** Runs a refresh; its outcome decides how the header ends. */
  onRefresh: () => Promise<RefreshOutcome>;
  /** Whether pulling down is offered (default true). */
  pullDown?: boolean;
  scrollRef?: Ref<HTMLDivElement>;
  scrollProps?: ScrollAreaProps;
  /** Content above the items that scrolls with them (a banner, a filter bar). */
  header?: ReactNode;
  headerRef?: Ref<HTMLDivElement>;
  /** Drawn after the items (the load-more footer). */
  footer?: ReactNode;
  children: ReactNode;
}

/** Pull-to-refresh around one scrolling area, with the kit's header; a page's own body or a list's. */
export function PullRefreshShell({
  onRefresh,
  pullDown = true,
  scrollRef,
  scrollProps,
  header,
  headerRef,
  footer,
  children,
}: PullRefreshShellProps): ReactNode {
  const outcome = useRef<RefreshOutcome | undefined>(undefined);
  const area = useRef<HTMLDivElement | null>(null);
  // The pull follows the area's own place; the caller's ref gets the same element.
  const areaRef = useCallback(
    (el: HTMLDivElement | null) => {
      area.current = el;
      if (typeof scrollRef === 'function') return scrollRef(el);
      if (scrollRef) scrollRef.current = el;
    },
    [scrollRef],
  );
  return (
    <div className="zv-refresh">
      <PullDown
        disabled={!pullDown}
        headHeight={PULL_HEADER_HEIGHT}
        completeDelay={PULL_HEADER_COMPLETE_MS}
        scrollArea={area}
        onRefresh={async () => {
          outcome.current = undefined;
          outcome.current = await onRefresh();
        }}
        renderText={(status) => <ZuvoPullHeader state={headerStateOf(status, outcome.current)} />}
      >
        <div ref={areaRef} className="zv-refresh-scroll" data-testid="refresh-scroll" {...scrollProps}>
          {header !== undefined && (
            <div ref={headerRef} className="zv-refresh-header">
              {header}
            </div>
          )}
          {children}
          {footer}
        </div>
      </PullDown>
    </div>
  );
}

export interface PagedRefreshShellProps {
  source: PagedSource;
  showFooter: boolean;
  /**
   * Told whether the area is further than `beyondScreens` screen heights down, at its first scroll
   * and whenever that changes (a page's back-to-top button follows it).
   */
  onScroll?: (beyond: boolean) => void;
  beyondScreens: number;
  /** Told every scroll offset (a fading app bar follows it without redrawing the page). */
  onScrollOffset?: (top: number) => void;
  pullDown?: boolean;
  /** Names the scrolling area for tests (default "refresh-scroll"). */
  scrollTestId?: string;
  header?: ReactNode;
  /** The footer's text at the end of the list. */
  noMoreText?: string;
  children: ReactNode;
}

/** The shell of a paged list or grid: the load-more footer and its gestures on the scrolling area. */
export function PagedRefreshShell({
  source,
  showFooter,
  onScroll,
  beyondScreens,
  onScrollOffset,
  pullDown,
  scrollTestId,
  header,
  noMoreText,
  children,
}: PagedRefreshShellProps): ReactNode {
  const { footer, setFooter, runRefresh, loadMore, loadingMore, scrollRef } = source;
  const gestures = useFooterGestures(showFooter, footer, setFooter, loadMore, loadingMore);
  const scrolled = useRef<(el: HTMLElement) => void>(undefined);
  /** What `onScroll` was last told; it hears again only when that changes. */
  const toldBeyond = useRef<boolean | undefined>(undefined);
  scrolled.current = (el) => {
    const top = el.scrollTop;
    const beyond = top > Screen.height() * beyondScreens;
    if (beyond !== toldBeyond.current) {
      toldBeyond.current = beyond;
      onScroll?.(beyond);
    }
    onScrollOffset?.(top);
    gestures.onScrollEnd(el);
  };
  // Every scroll step of a fling comes here: a passive listener of the area's own hears it,
  // without React building an event and walking the page's tree for its handlers each frame.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const listener = () => scrolled.current?.(el);
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, [scrollRef]);
  return (
    <PullRefreshShell
      onRefresh={runRefresh}
      pullDown={pullDown}
      scrollRef={scrollRef}
      header={header}
      headerRef={source.headerRef}
      footer={showFooter && <PagedFooter status={footer} noMoreText={noMoreText} />}
      scrollProps={{
        ...(scrollTestId !== undefined && { 'data-testid': scrollTestId }),
        onTouchStart: (e) => gestures.onTouchStart(e.currentTarget, e.touches[0]?.clientY ?? 0),
        onTouchMove: (e) => gestures.onTouchMove(e.touches[0]?.clientY ?? 0),
        onTouchEnd: () => gestures.onTouchEnd(),
        onTouchCancel: () => gestures.onTouchEnd(),
      }}
    >
      {children}
    </PullRefreshShell>
  );
}

/** The load-more footer, drawn again by itself as its status changes. */
function PagedFooter({ status, noMoreText }: { status: FooterStatus; noMoreText?: string }): ReactNode {
  useListenable(status);
  return <ZuvoPullFooter status={status.current} noMoreText={noMoreText} />;
}

/** The height of the header above the rows, followed as it changes (a banner arriving, a row of labels). */
function useHeaderHeight(headerRef: RefObject<HTMLDivElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = headerRef.current;
    if (!el) {
      setHeight(0);
      return;
    }
    const read = () => setHeight(el.offsetHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [headerRef]);
  return height;
}

interface RowContentProps {
  index: number;
  render: (index: number) => ReactNode;
  /** What the row is drawn from (see `VirtualRowsProps.rowInputs`). */
  inputs: readonly unknown[];
}

const sameRow = (a: RowContentProps, b: RowContentProps) =>
  a.index === b.index &&
  a.inputs.length === b.inputs.length &&
  a.inputs.every((input, i) => input === b.inputs[i]);

/**
 * A row's content, drawn again only when one of its own inputs is another (its records, the
 * builder), not when the list scrolls and the rows around it move, nor when a page of other
 * records arrives.
 */
const RowContent = memo(function RowContent({ index, render }: RowContentProps): ReactNode {
  return render(index);
}, sameRow);

/**
 * While the list keeps scrolling, at most this many rows join it in one redraw: at a fling's speed
 * (a few rows a frame) every row coming on screen joins at once; a list thrown faster than that
 * draws this many a frame instead of holding one frame up for a whole screenful.
 */
export const ROWS_JOINING_WHILE_SCROLLING = 4;
/**
 * A list not moved for this long is at rest: its next move (a jump) shows its screenful at once.
 * A shorter pause (at the list's end while the next page comes) is still the same scrolling.
 */
const AT_REST_MS = 1000;

/**
 * The rows to put in the document now: every row already there and every row on screen; of the
 * new rows drawn ahead of the scroll (above or below the screen), the one nearest to it, and only
 * when no new row comes on screen in the same redraw. The others follow, one a frame, each after
 * the previous frame has been painted. A page of records arriving, or a list opening, then costs
 * the browser a row's mounting, layout and painting per frame instead of a page's in one frame,
 * and by the time the user scrolls to a row it has long been laid out and painted.
 * While the list is `scrolling`, the rows ahead join only with the scroll's own redraws (one that
 * puts no new row on screen): a fling moves past them faster than they would join one a frame, and
 * each extra redraw for one would cost the frames of the fling; they follow once it has stopped.
 * A list that keeps scrolling (it was scrolling at the previous redraw, or less than
 * `AT_REST_MS` ago) takes at most `ROWS_JOINING_WHILE_SCROLLING` new rows on screen a redraw, from
 * the top of the screen down; the rest join in the next frames, if they are still on screen then.
 * A single jump (a list at rest moved far at once) still shows its screenful at once.
 */
export function useRowsInStages(
  items: readonly VirtualItem[],
  screen: { top: number; bottom: number },
  scrolling = false,
) {
  const inDocument = useRef<ReadonlySet<Key>>(new Set());
  const wasScrolling = useRef(false);
  /** When the list was last drawn scrolling. */
  const lastMoved = useRef(-Infinity);
  // Ticks once a frame while rows wait; a notifier, so that its redraws run as the providers' do.
  const [frames] = useState(() => new ChangeNotifier());
  useListenable(frames);
  const keepsScrolling =
    scrolling && (wasScrolling.current || performance.now() - lastMoved.current < AT_REST_MS);
  const cap = keepsScrolling ? ROWS_JOINING_WHILE_SCROLLING : Infinity;
  let next: VirtualItem | undefined;
  let nextDistance = Infinity;
  let waiting = 0;
  let joining = 0;
  let waitingOnScreen = false;
  const joins = new Set<Key>();
  const onScreen = (v: VirtualItem) => v.end > screen.top && v.start < screen.bottom;
  for (const v of items) {
    if (inDocument.current.has(v.key)) continue;
    if (onScreen(v)) {
      if (joining < cap) {
        joins.add(v.key);
        joining++;
      } else {
        waitingOnScreen = true;
      }
      continue;
    }
    waiting++;
    const distance = v.start >= screen.bottom ? v.start - screen.bottom : screen.top - v.end;
    if (distance < nextDistance) {
      next = v;
      nextDistance = distance;
    }
  }
  if (joining > 0 || waitingOnScreen) next = undefined;
  const rows =
    waiting === 0 && !waitingOnScreen
      ? items
      : items.filter((v) => v === next || inDocument.current.has(v.key) || joins.has(v.key));
  const more = waitingOnScreen || (!scrolling && waiting > (next ? 1 : 0));
  useLayoutEffect(() => {
    inDocument.current = new Set(rows.map((v) => v.key));
    wasScrolling.current = scrolling;
    if (scrolling) lastMoved.current = performance.now();
  });
  useEffect(() => {
    if (!more) return;
    // The next frame's rendering first (it lays out and paints what was just put in), then a task.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => frames.notifyListeners(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });
  return rows;
}

export interface VirtualRowsProps {
  source: PagedSource;
  /** Rows to lay out (0 while the area shows a placeholder). */
  count: number;
  /** A row's height before it is measured, in logical pixels. */
  rowEstimate: number;
  /**
   * Each row's exact height, where the caller sizes its rows itself: the rows are then not measured
   * (no observer, no layout read while rows mount) and each lays itself out alone.
   */
  rowSize?: (row: number) => number;
  rowKey: (row: number) => Key;
  padding: ListPadding;
  overscan: number;
  /** More style of a row (spacing below it). */
  rowStyle?: (row: number) => CSSProperties;
  /** A class more on every row (how the caller's rows contain their painting). */
  rowClassName?: string;
  /** Builds a row's content. */
  renderRow: (row: number) => ReactNode;
  /**
   * What a row's content is drawn from: its records (as the provider holds them) and whatever
   * else `renderRow` reads for it (the builder, its divider). The row is drawn again only when one
   * of them is another object.
   */
  rowInputs: (row: number) => readonly unknown[];
  marks?: DataMarks;
}

/** How every list's virtualiser starts, watches its area and measures its rows. */
function listVirtualizerOptions(rowEstimate: number) {
  return {
    initialRect: { width: Screen.width(), height: Screen.height() },
    observeElementRect: observeListRect,
    measureElement: measureRow(rowEstimate),
  };
}

let virtualRowsWarm = false;

/**
 * Runs the virtualiser once over a list that is in no page: it attaches to its scrolling area, places
 * its rows and lets go. The engine compiles code the first time it runs, and for the virtualiser
 * that costs, at a phone's speed, as much again as drawing a list: done in idle time before a tap
 * opens the first list of the session, it is not done inside that tap. Once a session is enough.
 */
export function warmVirtualRows(): void {
  if (virtualRowsWarm) return;
  virtualRowsWarm = true;
  const area = document.createElement('div');
  const virtualizer = new Virtualizer<HTMLDivElement, Element>({
    ...listVirtualizerOptions(100),
    count: 20,
    getScrollElement: () => area,
    estimateSize: () => 100,
    getItemKey: (row) => row,
    overscan: 6,
    observeElementOffset,
    scrollToFn: elementScroll,
  });
  const detach = virtualizer._didMount();
  virtualizer._willUpdate();
  virtualizer.getVirtualItems();
  virtualizer.getTotalSize();
  detach();
}

const NO_ROWS: readonly VirtualItem[] = [];

/**
 * The rows on screen (and a few around), each measured once drawn, inside the list's padding. The
 * virtualiser lives here, so a scroll redraws this view and the moved rows' frames, not the page.
 */
export function VirtualRows({
  source,
  count,
  rowEstimate,
  rowSize,
  rowKey,
  padding,
  overscan,
  rowStyle,
  rowClassName,
  renderRow,
  rowInputs,
  marks,
}: VirtualRowsProps): ReactNode {
  const headerHeight = useHeaderHeight(source.headerRef);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => source.scrollRef.current,
    estimateSize: rowSize ?? (() => rowEstimate),
    getItemKey: rowKey,
    paddingStart: padding.top ?? 0,
    paddingEnd: padding.bottom ?? 0,
    scrollMargin: headerHeight,
    overscan,
    ...listVirtualizerOptions(rowEstimate),
    // A scroll step redraws the rows in the next render pass, not synchronously inside the event.
    useFlushSync: false,
  });
  // The virtualiser attaches to the scrolling area in the commit of the first render, and reads the
  // area's layout as it does: that render puts no row in yet, so the browser lays out the area
  // without them there, and the rows follow in a render of their own, laid out in the next frame.
  const [attached, setAttached] = useState(false);
  useEffect(() => startTransition(() => setAttached(true)), []);
  const scrollTop = virtualizer.scrollOffset ?? 0;
  const rows = useRowsInStages(
    attached ? virtualizer.getVirtualItems() : NO_ROWS,
    { top: scrollTop, bottom: scrollTop + (virtualizer.scrollRect?.height ?? Screen.height()) },
    virtualizer.isScrolling,
  );
  return (
    // The rows' box is not the scrolling area's flex item itself, so that a row joining or leaving
    // is laid out from the rows' box (of a set size), not from the whole list around it.
    <div className="zv-refresh-items" {...marks}>
      <div className="zv-refresh-rows" style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            ref={rowSize ? undefined : virtualizer.measureElement}
            className={
              (rowSize ? 'zv-refresh-item zv-refresh-item-sized' : 'zv-refresh-item') +
              (rowClassName ? ` ${rowClassName}` : '')
            }
            style={{
              transform: `translateY(${v.start - headerHeight}px)`,
              height: rowSize ? v.size : undefined,
              // No side padding is no style at all: each property set costs a row's mount.
              paddingLeft: padding.left || undefined,
              paddingRight: padding.right || undefined,
              ...rowStyle?.(v.index),
            }}
          >
            <RowContent index={v.index} render={renderRow} inputs={rowInputs(v.index)} />
          </div>
        ))}
      </div>
    </div>
  );
}
