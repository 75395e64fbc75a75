import '../../res/kit_global';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import { useImperativeHandle, useMemo, useRef, type Key, type ReactNode, type Ref } from 'react';
import type { PullListProvider } from '../../provider/pull_list_provider';
import { Colours } from '../../res/colours';
import { Screen } from '../../util/screen';
import {
  PULL_HEADER_COMPLETE_MS,
  PULL_HEADER_HEIGHT,
  ZuvoPullFooter,
  ZuvoPullHeader,
  type PullHeaderState,
} from '../loading/zuvo_pull_indicator';
import { CustomSkeletonLayout } from '../skeleton/custom_skeleton_layout';
import { SkeletonDefaultItem } from '../skeleton/skeleton_default_item';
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
import './refresh.css';

export type { RefreshViewState } from './pull_list_core';
/** The list's state as its page reaches it. */
export type RefreshListViewState = RefreshViewState;

/** Space around the items, in logical pixels. */
export interface ListPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface RefreshListViewProps<T = unknown> {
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
  itemBuilder: (index: number) => ReactNode;
  /** A stable key per item; defaults to the provider's record ids, else the index. */
  itemKey?: (index: number) => Key;
  /** A guess of a row's height, in logical pixels, before it is measured. */
  estimatedItemHeight?: number;
  showSkeleton?: boolean;
  skeletonItem?: ReactNode;
  /** `refresh` switches the view to its loading state first. */
  refreshShowsLoading?: boolean;
  /** Logical pixels. */
  dividerHeight?: number;
  dividerColor?: string;
  enablePullUp?: boolean;
  /** Told on every scroll whether the list is further than half a screen down. */
  onScroll?: (beyond: boolean) => void;
  emptyHint?: string;
  padding?: ListPadding;
  ref?: Ref<RefreshListViewState>;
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

/** The one-column paged list inside pull-to-refresh, with its placeholders and footer. */
export function RefreshListView<T = unknown>(props: RefreshListViewProps<T>): ReactNode {
  const {
    provider,
    itemBuilder,
    itemKey,
    estimatedItemHeight = 80,
    showSkeleton = false,
    skeletonItem,
    refreshShowsLoading = false,
    dividerHeight = 0,
    dividerColor = Colours.transparent,
    enablePullUp = true,
    onScroll,
    emptyHint,
    padding = {},
    ref,
  } = props;
  useOptionalListenable(provider);
  const itemCount = props.itemCount ?? provider?.list.length ?? 0;
  const stateType = props.stateType ?? provider?.stateType ?? StateType.loading;
  const loadStatus = props.loadStatus ?? provider?.loadStatus ?? PullLoadStatus.idle;

  const core = usePullListCore(
    { onRefresh: props.onRefresh, onLoadMore: props.onLoadMore, itemCount, stateType, loadStatus },
    (count) => count > 0,
  );
  const { shown, setShown, hasItems, footer, footerRef, setFooter, runRefresh, loadMore, loadingMore } = core;
  const pullUp = hasItems && enablePullUp;
  const gestures = useFooterGestures(pullUp, footerRef, setFooter, loadMore, loadingMore);
  const outcome = useRef<RefreshOutcome | undefined>(undefined);
  const scrollRef = useRef<HTMLDivElement>(null);

  useImperativeHandle(ref, () => ({
    refresh() {
      if (refreshShowsLoading) setShown(StateType.loading);
      void runRefresh();
    },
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

  const showList = shown === StateType.idle;
  const virtualizer = useVirtualizer({
    count: showList ? itemCount : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedItemHeight + dividerHeight,
    getItemKey: keyOf,
    paddingStart: padding.top ?? 0,
    paddingEnd: padding.bottom ?? 0,
    overscan: 6,
    initialRect: { width: Screen.width(), height: Screen.height() },
    observeElementRect: observeListRect,
    measureElement: measureRow(estimatedItemHeight + dividerHeight),
  });

  let content: ReactNode;
  if (shown === StateType.loading && showSkeleton) {
    content = (
      <div className="zv-refresh-placeholder">
        <CustomSkeletonLayout count={10} item={skeletonItem ?? <SkeletonDefaultItem />} />
      </div>
    );
  } else if (showList) {
    content = (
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
            }}
          >
            {itemBuilder(v.index)}
            {v.index < itemCount - 1 && dividerHeight > 0 && (
              <div style={{ height: dividerHeight, background: dividerColor }} />
            )}
          </div>
        ))}
      </div>
    );
  } else if (shown === StateType.empty) {
    content = (
      <div className="zv-refresh-placeholder">
        <StateLayout type={StateType.empty} hintText={emptyHint} />
      </div>
    );
  } else {
    content = (
      <div className="zv-refresh-placeholder">
        <StateLayout
          type={shown}
          onTap={() => {
            if (refreshShowsLoading) setShown(StateType.loading);
            void runRefresh();
          }}
        />
      </div>
    );
  }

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
            onScroll?.(el.scrollTop > Screen.height() * 0.5);
            gestures.onScrollEnd(el);
          }}
          onTouchStart={(e) => gestures.onTouchStart(e.currentTarget, e.touches[0]?.clientY ?? 0)}
          onTouchMove={(e) => gestures.onTouchMove(e.touches[0]?.clientY ?? 0)}
          onTouchEnd={() => gestures.onTouchEnd()}
          onTouchCancel={() => gestures.onTouchEnd()}
        >
          {content}
          {pullUp && <ZuvoPullFooter status={footer} />}
        </div>
      </PullToRefresh>
    </div>
  );
}
