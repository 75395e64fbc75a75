import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { RefreshListView, type RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import {
  RefreshGridListView,
  type RefreshGridListViewState,
} from '../../../zuvo/widgets/refresh/pull_refresh_grid';
import { FloatTopButton } from './float_top_button';
import './park_widgets.css';

/** The pager behind a record list: its first page again, and its next page. */
interface Pager {
  onRefresh(): Promise<void>;
  onLoadMore(): Promise<void>;
}

interface RecordsProps<T> {
  provider: PullListProvider<T>;
  /** The page's presenter, read at each load (it exists once the page has started). */
  pager: () => Pager;
  /** One record's card, a memoised view. */
  card: (record: T) => ReactNode;
  emptyHint: string;
  testId: string;
}

/** A lot's records as a column of cards with pull-down, pull-up and the back-to-top button. */
export function ParkRecordsList<T>({
  provider,
  pager,
  card,
  emptyHint,
  testId,
  listRef,
  estimatedItemHeight,
}: RecordsProps<T> & { listRef: RefObject<RefreshListViewState | null>; estimatedItemHeight: number }) {
  const [backToTop, setBackToTop] = useState(false);
  const itemBuilder = useCallback((i: number) => card(provider.list[i]!), [card, provider]);
  return (
    <>
      <div className="tq-park-page-list tq-park-records" data-testid={testId}>
        <RefreshListView<T>
          ref={listRef}
          provider={provider}
          onRefresh={() => pager().onRefresh()}
          onLoadMore={() => pager().onLoadMore()}
          itemBuilder={itemBuilder}
          estimatedItemHeight={estimatedItemHeight}
          emptyHint={emptyHint}
          testIds={{ body: `${testId}-body` }}
          onScroll={setBackToTop}
          padding={{ bottom: 16 }}
        />
      </div>
      {backToTop && <FloatTopButton onTap={() => listRef.current?.scrollToTop()} />}
    </>
  );
}

const GRID_PADDING = { left: 12, right: 12, top: 10, bottom: 10 };

/** A lot's records as a two-column grid of picture cards, with the back-to-top button. */
export function ParkRecordsGrid<T>({
  provider,
  pager,
  card,
  emptyHint,
  testId,
  gridRef,
  aspectRatio,
}: RecordsProps<T> & { gridRef: RefObject<RefreshGridListViewState | null>; aspectRatio: number }) {
  const [backToTop, setBackToTop] = useState(false);
  const itemBuilder = useCallback((i: number) => card(provider.list[i]!), [card, provider]);
  return (
    <>
      <div className="tq-park-page-list tq-park-records" data-testid={testId}>
        <RefreshGridListView<T>
          ref={gridRef}
          provider={provider}
          onRefresh={() => pager().onRefresh()}
          onLoadMore={() => pager().onLoadMore()}
          itemBuilder={itemBuilder}
          childAspectRatio={aspectRatio}
          mainAxisSpacing={10}
          crossAxisSpacing={10}
          padding={GRID_PADDING}
          emptyHint={emptyHint}
          onScroll={setBackToTop}
        />
      </div>
      {backToTop && <FloatTopButton onTap={() => gridRef.current?.scrollToTop()} />}
    </>
  );
}
