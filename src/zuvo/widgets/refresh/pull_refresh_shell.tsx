import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import {
  useImperativeHandle,
  useMemo,
  useRef,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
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
import { recordKeys } from './item_keys';
import {
  animateScrollTop,
  measureRow,
  observeListRect,
  useFooterGestures,
  useOptionalListenable,
  usePullListCore,
  type RefreshOutcome,
  type RefreshViewState,
} from './pull_list_core';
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
export function headerStateOf(
  status: 'pulling' | 'canRelease' | 'refreshing' | 'complete',
  outcome: RefreshOutcome | undefined,
): PullHeaderState {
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
 * paging steps, the item keys and the handle the page reaches through its ref.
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
  const { provider, itemKey } = props;
  useOptionalListenable(provider);
  const itemCount = props.itemCount ?? provider?.list.length ?? 0;
  const stateType = props.stateType ?? provider?.stateType ?? StateType.loading;
  const loadStatus = props.loadStatus ?? provider?.loadStatus ?? PullLoadStatus.idle;

  const core = usePullListCore(
    { onRefresh: props.onRefresh, onLoadMore: props.onLoadMore, itemCount, stateType, loadStatus },
    opts.hasItemsAfter,
  );
  const scrollRef = useRef<HTMLDivElement>(null);

  const refresh = () => {
    if (opts.refreshShowsLoading) core.setShown(StateType.loading);
    void core.runRefresh();
  };
  useImperativeHandle(opts.ref, () => ({
    refresh,
    scrollToTop() {
      if (scrollRef.current) animateScrollTop(scrollRef.current, 0, 200);
    },
  }));

  const version = provider?.version ?? 0;
  const providerKeys = useMemo(
    () => (provider ? recordKeys(provider.list) : undefined),
    // The provider's list is mutated in place; its version says when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [provider, version],
  );
  const keyOf = (i: number): Key => itemKey?.(i) ?? providerKeys?.[i] ?? i;

  return { ...core, itemCount, scrollRef, refresh, keyOf };
}

export type PagedSource = ReturnType<typeof usePagedSource>;

/** The area in place of the items: the empty hint, or the failure/loading view whose tap retries. */
export function StatePlaceholder({
  shown,
  emptyHint,
  onRetry,
}: {
  shown: StateType;
  emptyHint?: string;
  onRetry: () => void;
}): ReactNode {
  return (
    <div className="zv-refresh-placeholder">
      {shown === StateType.empty ? (
        <StateLayout type={StateType.empty} hintText={emptyHint} />
      ) : (
        <StateLayout type={shown} onTap={onRetry} />
      )}
    </div>
  );
}

/**
 * Pull-to-refresh around the scrolling area, with the load-more footer and its gestures.
 * `beyondScreens` is how many screen heights down `onScroll` starts reporting true.
 */
export function PullRefreshShell({
  source,
  showFooter,
  onScroll,
  beyondScreens,
  children,
}: {
  source: PagedSource;
  showFooter: boolean;
  onScroll?: (beyond: boolean) => void;
  beyondScreens: number;
  children: ReactNode;
}): ReactNode {
  const { footer, footerRef, setFooter, runRefresh, loadMore, loadingMore, scrollRef } = source;
  const gestures = useFooterGestures(showFooter, footerRef, setFooter, loadMore, loadingMore);
  const outcome = useRef<RefreshOutcome | undefined>(undefined);
  return (
    <div className="zv-refresh">
      <PullToRefresh
        headHeight={PULL_HEADER_HEIGHT}
        completeDelay={PULL_HEADER_COMPLETE_MS}
        onRefresh={async () => {
          outcome.current = undefined;
          outcome.current = await runRefresh();
        }}
        renderText={(status) => <ZuvoPullHeader state={headerStateOf(status, outcome.current)} />}
      >
        <div
          ref={scrollRef}
          className="zv-refresh-scroll"
          data-testid="refresh-scroll"
          onScroll={(e) => {
            const el = e.currentTarget;
            onScroll?.(el.scrollTop > Screen.height() * beyondScreens);
            gestures.onScrollEnd(el);
          }}
          onTouchStart={(e) => gestures.onTouchStart(e.currentTarget, e.touches[0]?.clientY ?? 0)}
          onTouchMove={(e) => gestures.onTouchMove(e.touches[0]?.clientY ?? 0)}
          onTouchEnd={() => gestures.onTouchEnd()}
          onTouchCancel={() => gestures.onTouchEnd()}
        >
          {children}
          {showFooter && <ZuvoPullFooter status={footer} />}
        </div>
      </PullToRefresh>
    </div>
  );
}

export interface VirtualRowsProps {
  source: PagedSource;
  /** Rows to lay out (0 while the area shows a placeholder). */
  count: number;
  /** A row's height before it is measured, in logical pixels. */
  rowEstimate: number;
  rowKey: (row: number) => Key;
  padding: ListPadding;
  overscan: number;
  /** More style of a row (spacing below it). */
  rowStyle?: (row: number) => CSSProperties;
  renderRow: (row: VirtualItem) => ReactNode;
}

/** The rows on screen (and a few around), each measured once drawn, inside the list's padding. */
export function VirtualRows({
  source,
  count,
  rowEstimate,
  rowKey,
  padding,
  overscan,
  rowStyle,
  renderRow,
}: VirtualRowsProps): ReactNode {
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => source.scrollRef.current,
    estimateSize: () => rowEstimate,
    getItemKey: rowKey,
    paddingStart: padding.top ?? 0,
    paddingEnd: padding.bottom ?? 0,
    overscan,
    initialRect: { width: Screen.width(), height: Screen.height() },
    observeElementRect: observeListRect,
    measureElement: measureRow(rowEstimate),
  });
  return (
    <div className="zv-refresh-items" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          className="zv-refresh-item"
          style={{
            transform: `translateY(${v.start}px)`,
            paddingLeft: padding.left ?? 0,
            paddingRight: padding.right ?? 0,
            ...rowStyle?.(v.index),
          }}
        >
          {renderRow(v)}
        </div>
      ))}
    </div>
  );
}
