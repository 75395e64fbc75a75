import '../../res/kit_global';
import { useCallback, type ReactNode, type Ref } from 'react';
import { Colours } from '../../res/colours';
import { CustomSkeletonLayout } from '../skeleton/custom_skeleton_layout';
import { SkeletonDefaultItem } from '../skeleton/skeleton_default_item';
import { StateType } from '../state/state_type';
import type { RefreshViewState } from './pull_list_core';
import {
  PagedRefreshShell,
  StatePlaceholder,
  usePagedItems,
  usePagedSource,
  VirtualRows,
  type ListPadding,
  type PagedSource,
  type PagedSourceProps,
} from './pull_refresh_shell';
import './refresh.css';

export type { RefreshViewState } from './pull_list_core';
export { type ListPadding } from './pull_refresh_shell';
/** The list's state as its page reaches it. */
export type RefreshListViewState = RefreshViewState;

export interface RefreshListViewProps<T = unknown> extends PagedSourceProps<T> {
  itemBuilder: (index: number) => ReactNode;
  /** A guess of a row's height, in logical pixels, before it is measured. */
  estimatedItemHeight?: number;
  /**
   * Every row's exact height, in logical pixels (the divider below it not included), for rows that
   * set their own height: the rows are then never measured, so a row joining the list is laid out
   * alone, without a read of the page's layout.
   */
  itemExtent?: number;
  showSkeleton?: boolean;
  skeletonItem?: ReactNode;
  /** The page's own stand-in while the first page loads, in place of the kit's skeleton or spinner. */
  loadingView?: ReactNode;
  /** `refresh` switches the view to its loading state first. */
  refreshShowsLoading?: boolean;
  /** Logical pixels. */
  dividerHeight?: number;
  dividerColor?: string;
  enablePullUp?: boolean;
  /** Whether pulling down is offered (default true). */
  enablePullDown?: boolean;
  /** Told whether the list is further than half a screen down, at its first scroll and on each change. */
  onScroll?: (beyond: boolean) => void;
  /** Told every scroll offset. */
  onScrollOffset?: (top: number) => void;
  emptyHint?: string;
  /** A retry button's text on the failure layout (none by default: the layout takes the tap). */
  retryText?: string;
  /** The footer's text at the end of the list. */
  noMoreText?: string;
  /** Content above the rows that scrolls with them. */
  header?: ReactNode;
  /**
   * Test names: the scrolling area's (default "refresh-scroll") and the list body's (the rows or
   * the placeholder, which carries the record count and the shown state).
   */
  testIds?: { scroll?: string; body?: string };
  padding?: ListPadding;
  ref?: Ref<RefreshListViewState>;
}

/** The one-column paged list inside pull-to-refresh, with its placeholders and footer. */
export function RefreshListView<T = unknown>(props: RefreshListViewProps<T>): ReactNode {
  const {
    refreshShowsLoading = false,
    enablePullUp = true,
    enablePullDown,
    onScroll,
    onScrollOffset,
    noMoreText,
    header,
    testIds,
    ref,
  } = props;
  const source = usePagedSource(props, { hasItemsAfter: (count) => count > 0, refreshShowsLoading, ref });
  const pullUp = source.hasItems && enablePullUp;
  return (
    <PagedRefreshShell
      source={source}
      showFooter={pullUp}
      onScroll={onScroll}
      onScrollOffset={onScrollOffset}
      beyondScreens={0.5}
      pullDown={enablePullDown}
      scrollTestId={testIds?.scroll}
      header={header}
      noMoreText={noMoreText}
    >
      <ListBody list={props} source={source} shown={source.shown} />
    </PagedRefreshShell>
  );
}

/**
 * The rows or the placeholder in place of them. It follows the provider by itself: a page of
 * records arriving redraws this body, not the pull container and footer around it.
 */
function ListBody<T>({
  list,
  source,
  shown,
}: {
  list: RefreshListViewProps<T>;
  source: PagedSource;
  /** The area's state (the paging steps set it; passed so that its change redraws the body). */
  shown: StateType;
}): ReactNode {
  const {
    itemBuilder,
    estimatedItemHeight = 80,
    itemExtent,
    showSkeleton = false,
    skeletonItem,
    loadingView,
    dividerHeight = 0,
    dividerColor = Colours.transparent,
    emptyHint,
    retryText,
    testIds,
    padding = {},
  } = list;
  const { itemCount, keyOf } = usePagedItems(list);

  const renderRow = useCallback(
    (index: number) => (
      <>
        {itemBuilder(index)}
        {index < itemCount - 1 && dividerHeight > 0 && (
          <div style={{ height: dividerHeight, background: dividerColor }} />
        )}
      </>
    ),
    [itemBuilder, itemCount, dividerHeight, dividerColor],
  );
  // A row is drawn again only when its own record, the builder or its divider changes: a page
  // arriving leaves the rows already drawn as they are. Without a provider, every change of the
  // count draws every row again.
  const { provider } = list;
  const rowInputs = useCallback(
    (index: number): readonly unknown[] => [
      itemBuilder,
      dividerHeight,
      dividerColor,
      index < itemCount - 1,
      provider ? provider.list[index] : itemCount,
    ],
    [itemBuilder, dividerHeight, dividerColor, itemCount, provider],
  );

  const rowSize = useCallback(
    (index: number) => itemExtent! + (index < itemCount - 1 ? dividerHeight : 0),
    [itemExtent, itemCount, dividerHeight],
  );

  const marks = { 'data-testid': testIds?.body, 'data-count': itemCount, 'data-state': StateType[shown] };
  if (shown === StateType.loading && loadingView !== undefined) {
    return <div {...marks}>{loadingView}</div>;
  }
  if (shown === StateType.loading && showSkeleton) {
    return (
      <div className="zv-refresh-placeholder" {...marks}>
        <CustomSkeletonLayout count={10} item={skeletonItem ?? <SkeletonDefaultItem />} />
      </div>
    );
  }
  if (shown === StateType.idle) {
    return (
      <VirtualRows
        source={source}
        count={itemCount}
        rowEstimate={(itemExtent ?? estimatedItemHeight) + dividerHeight}
        rowSize={itemExtent === undefined ? undefined : rowSize}
        rowKey={keyOf}
        padding={padding}
        overscan={6}
        renderRow={renderRow}
        rowInputs={rowInputs}
        marks={marks}
      />
    );
  }
  return (
    <StatePlaceholder
      shown={shown}
      emptyHint={emptyHint}
      retryText={retryText}
      onRetry={() => source.refresh()}
      marks={marks}
    />
  );
}
