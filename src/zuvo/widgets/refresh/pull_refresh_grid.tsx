import '../../res/kit_global';
import { useCallback, type ReactNode, type Ref } from 'react';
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
  const { itemCount, keyOf, version } = usePagedItems(grid);

  const cols = Math.max(1, crossAxisCount);
  const rowCount = Math.ceil(itemCount / cols);
  const innerWidth = Screen.width() - (padding.left ?? 0) - (padding.right ?? 0);
  const cellWidth = (innerWidth - crossAxisSpacing * (cols - 1)) / cols;
  const cellHeight = cellWidth / (childAspectRatio > 0 ? childAspectRatio : 1);
  const rowEstimate = cellHeight + mainAxisSpacing;
  // Every cell has its height set, so a row's height is known and never needs measuring.
  const rowSize = useCallback(
    (row: number) => (row < rowCount - 1 ? rowEstimate : cellHeight),
    [rowCount, rowEstimate, cellHeight],
  );
  const rowKey = useCallback((row: number) => keyOf(row * cols), [keyOf, cols]);

  // Stable across scrolling: the rows are drawn again only for new records or a new builder.
  const renderRow = useCallback(
    (row: number) => {
      const first = row * cols;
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
          className="zv-refresh-grid-row"
          style={{ gridTemplateColumns: `repeat(${cols}, minmax(0, 1fr))`, columnGap: crossAxisSpacing }}
        >
          {cells}
        </div>
      );
    },
    // The provider's records change in place; its version says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [itemBuilder, itemCount, cols, cellHeight, crossAxisSpacing, version],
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
        rowStyle={(row) => ({ paddingBottom: row < rowCount - 1 ? mainAxisSpacing : 0 })}
        rowClassName="zv-refresh-grid-item"
        renderRow={renderRow}
      />
    );
  }
  return <StatePlaceholder shown={shown} emptyHint={emptyHint} onRetry={() => source.refresh()} />;
}
