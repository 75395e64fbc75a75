import { useCallback, useRef, useState, type ComponentType } from 'react';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import { useScreen } from '../../../zuvo/util/screen';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import type { RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import type { LbxRecordListPresenter } from './record_list_presenter';
import { LbxRecordListView } from './record_list_view';

/** A row of a record list: the column header without a record. */
export type RecordRowView<T> = ComponentType<{ item?: T; index: number; onOpen?: (item: T) => void }>;

export interface LbxRecordPageProps<T extends { id?: unknown }, Q> {
  testId: string;
  title: string;
  /** The page's name in the page views. */
  alias: string;
  emptyHint: string;
  /** The filters before any choice. */
  emptyQuery: Q;
  createPresenter: (provider: PullListProvider<T>) => LbxRecordListPresenter<T, Q, unknown>;
  /** The filter panel: it sets the values every later request reads and asks for a search. */
  Condition: ComponentType<{ query: { current: Q }; onSearch: () => void }>;
  Row: RecordRowView<T>;
  Detail: ComponentType<{ item: T }>;
}

/**
 * A page of the booth's records: a filter panel, the column header and the paged list, each row
 * opening its record's detail dialog. The filters live as long as the page and are not stored.
 */
export function LbxRecordPage<T extends { id?: unknown }, Q>({
  testId,
  title,
  alias,
  emptyHint,
  emptyQuery,
  createPresenter,
  Condition,
  Row,
  Detail,
}: LbxRecordPageProps<T, Q>) {
  useScreen();
  const [provider] = useState(() => new PullListProvider<T>());
  const query = useRef<Q>(emptyQuery);
  const list = useRef<RefreshListViewState>(null);
  const page = useBasePage<IMvpView, LbxRecordListPresenter<T, Q, unknown>>({
    createPresenter: () => createPresenter(provider),
    alias,
    view: {},
  });
  const open = useCallback(
    (item: T) => showDialog(page.context, () => <Detail item={item} />),
    [page.context, Detail],
  );
  const search = useCallback(() => list.current?.refresh(), []);
  return (
    <PageFrame testId={testId} scroll={false} appBar={<CustomAppBar centerTitle={title} />}>
      <LbxRecordListView<T>
        provider={provider}
        listRef={list}
        condition={<Condition query={query} onSearch={search} />}
        header={<Row index={-1} />}
        onRefresh={() => page.presenter.onRefresh(query.current)}
        onLoadMore={() => page.presenter.loadMore(query.current)}
        itemBuilder={(i) => <Row item={provider.list[i]} index={i} onOpen={open} />}
        emptyHint={emptyHint}
        onTop={() => list.current?.scrollToTop()}
      />
    </PageFrame>
  );
}
