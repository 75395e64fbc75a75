import { useState, type ReactNode, type Ref } from 'react';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { w } from '../../../zuvo/util/screen';
import { RefreshListView, type RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { RECORD_ROW_HEIGHT } from './record_rows';
import './records.css';

export interface LbxRecordListViewProps<T> {
  provider: PullListProvider<T>;
  listRef: Ref<RefreshListViewState>;
  /** The filter panel above the column header. */
  condition: ReactNode;
  /** The fixed column header. */
  header: ReactNode;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  itemBuilder: (index: number) => ReactNode;
  emptyHint: string;
  /** Scrolls the list back to its top. */
  onTop: () => void;
}

/**
 * The body of a booth record page: its filter panel, the column header and the paged list, with
 * the back-to-top button once the list is scrolled beyond half a screen.
 */
export function LbxRecordListView<T>({
  provider,
  listRef,
  condition,
  header,
  onRefresh,
  onLoadMore,
  itemBuilder,
  emptyHint,
  onTop,
}: LbxRecordListViewProps<T>) {
  // A boolean state: the page redraws only when the flag itself changes.
  const [backToTop, setBackToTop] = useState(false);
  return (
    <div className="tq-lbx-records">
      {condition}
      {header}
      <div className="tq-lbx-records-list">
        <RefreshListView<T>
          ref={listRef}
          provider={provider}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          itemBuilder={itemBuilder}
          itemExtent={w(RECORD_ROW_HEIGHT)}
          dividerHeight={0}
          emptyHint={emptyHint}
          onScroll={setBackToTop}
        />
      </div>
      {backToTop && (
        <button type="button" className="tq-lbx-records-top" aria-label="回到顶部" onClick={onTop}>
          ↑
        </button>
      )}
    </div>
  );
}
