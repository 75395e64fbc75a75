import '../../res/kit_global';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import { useImperativeHandle, useMemo, useRef, type Key, type ReactNode, type Ref } from 'react';
import type { PullListProvider } from '../../provider/pull_list_provider';
import { Screen } from '../../util/screen';
import {
  PULL_HEADER_COMPLETE_MS,
  PULL_HEADER_HEIGHT,
  ZuvoPullFooter,
  ZuvoPullHeader,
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
import { headerStateOf, type ListPadding } from './pull_refresh_list';
import { PullLoadStatus } from './pull_load_status';
import './refresh.css';

/** The grid's state as its page reaches it. */
export type RefreshGridListViewState = RefreshViewState;

export interface RefreshGridListViewProps<T = unknown> {
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  provider?: PullListProvider<T>;
  itemCount?: number;
  stateType?: StateType;
  loadStatus?: PullLoadStatus;
  itemBuilder: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
  /** Told on every scroll whether the grid is further than two screens down. */
  onScroll: (beyond: boolean) => void;
  emptyHint?: string;
  padding?: ListPadding;
  /** Default 2. */
  crossAxisCount?: number;
  /** Cell width to height. */
  childAspectRatio?: number;
  /** Logical pixels. */
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  ref?: Ref<RefreshGridListViewState>;
}

/** The two-column paged grid inside pull-to-refresh. */
export function RefreshGridListView<T = unknown>(props: RefreshGridListViewProps<T>): ReactNode {
  const {
    provider,
    itemBuilder,
    itemKey,
    onScroll,
    emptyHint,
    padding = {},
    crossAxisCount = 2,
    childAspectRatio = 1,
    mainAxisSpacing = 0,
    crossAxisSpacing = 0,
    ref,
  } = props;
  useOptionalListenable(provider);
  const itemCount = props.itemCount ?? provider?.list.length ?? 0;
  const stateType = props.stateType ?? provider?.stateType ?? StateType.loading;
  const loadStatus = props.loadStatus ?? provider?.loadStatus ?? PullLoadStatus.idle;

  // After any refresh the grid offers pulling up, whatever it holds.
  const core = usePullListCore(
    { onRefresh: props.onRefresh, onLoadMore: props.onLoadMore, itemCount, stateType, loadStatus },
    () => true,
  );
  const { shown, setShown, hasItems, footer, footerRef, setFooter, runRefresh, loadMore, loadingMore } = core;
  const gestures = useFooterGestures(hasItems, footerRef, setFooter, loadMore, loadingMore);
  const outcome = useRef<RefreshOutcome | undefined>(undefined);
  const scrollRef = useRef<HTMLDivElement>(null);

  const refresh = () => {
    setShown(StateType.loading);
    void runRefresh();
  };
  useImperativeHandle(ref, () => ({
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

  const cols = Math.max(1, crossAxisCount);
  const rowCount = Math.ceil(itemCount / cols);
  const innerWidth = Screen.width() - (padding.left ?? 0) - (padding.right ?? 0);
  const cellWidth = (innerWidth - crossAxisSpacing * (cols - 1)) / cols;
  const cellHeight = cellWidth / (childAspectRatio > 0 ? childAspectRatio : 1);
  const rowEstimate = cellHeight + mainAxisSpacing;

  const showGrid = shown === StateType.idle;
  const virtualizer = useVirtualizer({
    count: showGrid ? rowCount : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowEstimate,
    getItemKey: (row) => keyOf(row * cols),
    paddingStart: padding.top ?? 0,
    paddingEnd: padding.bottom ?? 0,
    overscan: 4,
    initialRect: { width: Screen.width(), height: Screen.height() },
    observeElementRect: observeListRect,
    measureElement: measureRow(rowEstimate),
  });

  let content: ReactNode;
  if (showGrid) {
    content = (
      <div className="zv-refresh-items" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => {
          const first = v.index * cols;
          const cells: ReactNode[] = [];
          for (let i = first; i < Math.min(first + cols, itemCount); i++) {
            cells.push(
              <div key={keyOf(i)} style={{ height: cellHeight, minWidth: 0 }}>
                {itemBuilder(i)}
              </div>,
            );
          }
          return (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtualizer.measureElement}
              className="zv-refresh-item"
              style={{
                transform: `translateY(${v.start}px)`,
                paddingLeft: padding.left ?? 0,
                paddingRight: padding.right ?? 0,
                paddingBottom: v.index < rowCount - 1 ? mainAxisSpacing : 0,
              }}
            >
              <div
                className="zv-refresh-grid-row"
                style={{
                  gridTemplateColumns: `repeat(${cols}, minmax(0, 1fr))`,
                  columnGap: crossAxisSpacing,
                }}
              >
                {cells}
              </div>
            </div>
          );
        })}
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
        <StateLayout type={shown} onTap={refresh} />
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
            onScroll(el.scrollTop > Screen.height() * 2);
            gestures.onScrollEnd(el);
          }}
          onTouchStart={(e) => gestures.onTouchStart(e.currentTarget, e.touches[0]?.clientY ?? 0)}
          onTouchMove={(e) => gestures.onTouchMove(e.touches[0]?.clientY ?? 0)}
          onTouchEnd={() => gestures.onTouchEnd()}
          onTouchCancel={() => gestures.onTouchEnd()}
        >
          {content}
          {hasItems && <ZuvoPullFooter status={footer} />}
        </div>
      </PullToRefresh>
    </div>
  );
}
