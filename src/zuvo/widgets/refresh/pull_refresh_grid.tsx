import '../../res/kit_global';
import { Fragment, useCallback, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Screen } from '../../util/screen';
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

/** The grid's state as its page reaches it. */
export type RefreshGridListViewState = RefreshViewState;

export interface RefreshGridListViewProps<T = unknown> extends PagedSourceProps<T> {
  onLoadMore: () => Promise<unknown>;
  itemBuilder: (index: number) => ReactNode;
  /** Told whether the grid is further than two screens down, at its first scroll and on each change. */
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
  const { onScroll, ref } = props;
  // After any refresh the grid offers pulling up, whatever it holds.
  const source = usePagedSource(props, { hasItemsAfter: () => true, refreshShowsLoading: true, ref });
  return (
    <PagedRefreshShell source={source} showFooter={source.hasItems} onScroll={onScroll} beyondScreens={2}>
      <GridBody grid={props} source={source} shown={source.shown} />
    </PagedRefreshShell>
  );
}

/**
 * The grid's rows or the placeholder in place of them. It follows the provider by itself: a page
 * of records arriving redraws this body, not the pull container and footer around it.
 */
function GridBody<T>({
  grid,
  source,
  shown,
}: {
  grid: RefreshGridListViewProps<T>;
  source: PagedSource;
  /** The area's state (the paging steps set it; passed so that its change redraws the body). */
  shown: StateType;
}): ReactNode {
  const {
    itemBuilder,
    emptyHint,
    padding = {},
    crossAxisCount = 2,
    childAspectRatio = 1,
    mainAxisSpacing = 0,
    crossAxisSpacing = 0,
  } = grid;
  const { itemCount, keyOf } = usePagedItems(grid);

  const cols = Math.max(1, crossAxisCount);
  const rowCount = Math.ceil(itemCount / cols);
  const innerWidth = Screen.width() - (padding.left ?? 0) - (padding.right ?? 0);
  const cellWidth = (innerWidth - crossAxisSpacing * (cols - 1)) / cols;
  const cellHeight = cellWidth / (childAspectRatio > 0 ? childAspectRatio : 1);
  const rowEstimate = cellHeight + mainAxisSpacing;
  // Every row has its height set and its cells fill it, so a row's height never needs measuring.
  const rowSize = useCallback(
    (row: number) => (row < rowCount - 1 ? rowEstimate : cellHeight),
    [rowCount, rowEstimate, cellHeight],
  );
  const rowKey = useCallback((row: number) => keyOf(row * cols), [keyOf, cols]);

  const { provider } = grid;
  const renderRow = useCallback(
    (row: number) => {
      const cells: ReactNode[] = [];
      for (let i = row * cols, end = Math.min(i + cols, itemCount); i < end; i++) {
        // Each item's view is a cell of the row's grid itself (a grid item stretched to its cell),
        // with no box of the grid's own around it.
        cells.push(<Fragment key={keyOf(i)}>{itemBuilder(i)}</Fragment>);
      }
      return cells;
    },
    [itemBuilder, itemCount, cols, keyOf],
  );
  // A row is drawn again only when its own records or the builder change: a page arriving leaves
  // the rows whose records did not change as they are. Without a provider, every change of the
  // count draws every row again.
  const rowInputs = useCallback(
    (row: number): readonly unknown[] => {
      const first = row * cols;
      const end = Math.min(first + cols, itemCount);
      return [itemBuilder, keyOf, end - first, ...(provider ? provider.list.slice(first, end) : [itemCount])];
    },
    [itemBuilder, keyOf, cols, itemCount, provider],
  );
  const template = `repeat(${cols}, minmax(0, 1fr))`;
  const rowStyle = useCallback(
    (row: number): CSSProperties => ({
      paddingBottom: row < rowCount - 1 ? mainAxisSpacing : 0,
      gridTemplateColumns: template,
      columnGap: crossAxisSpacing,
    }),
    [rowCount, mainAxisSpacing, template, crossAxisSpacing],
  );

  if (shown === StateType.idle) {
    return (
      <VirtualRows
        source={source}
        count={rowCount}
        rowEstimate={rowEstimate}
        rowSize={rowSize}
        rowKey={rowKey}
        padding={padding}
        overscan={4}
        rowStyle={rowStyle}
        rowClassName="zv-refresh-grid-row"
        renderRow={renderRow}
        rowInputs={rowInputs}
      />
    );
  }
  return <StatePlaceholder shown={shown} emptyHint={emptyHint} onRetry={() => source.refresh()} />;
}
