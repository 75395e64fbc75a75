import { useCallback, useRef, useState } from 'react';
import type { LbxPassItemEntity } from '../../../entity/lbx_pass_item_entity';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import { useScreen } from '../../../zuvo/util/screen';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import type { RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { LbxRecordListView } from '../records/record_list_view';
import type { LbxFlowIMvpView } from './iview';
import { LbxPassCondition } from './pass_condition';
import { LbxPassItemDetailView } from './pass_detail_view';
import { LbxPassItemView } from './pass_item_view';
import { EMPTY_PASS_QUERY, LbxFlowPresenter, type PassQuery } from './presenter';

/** "出入记录": the vehicle passes of the booth's lot. */
export function LbxFlowPage() {
  useScreen();
  const [provider] = useState(() => new PullListProvider<LbxPassItemEntity>());
  const query = useRef<PassQuery>(EMPTY_PASS_QUERY);
  const list = useRef<RefreshListViewState>(null);
  const page = useBasePage<LbxFlowIMvpView, LbxFlowPresenter>({
    createPresenter: () => new LbxFlowPresenter(provider),
    alias: 'LBX出入记录',
    view: {},
  });
  const open = useCallback(
    (item: LbxPassItemEntity) => showDialog(page.context, () => <LbxPassItemDetailView item={item} />),
    [page.context],
  );
  return (
    <PageFrame testId="lbx-flow-page" scroll={false} appBar={<CustomAppBar centerTitle="出入记录" />}>
      <LbxRecordListView<LbxPassItemEntity>
        provider={provider}
        listRef={list}
        condition={<LbxPassCondition query={query} onSearch={() => list.current?.refresh()} />}
        header={<LbxPassItemView index={-1} />}
        onRefresh={() => page.presenter.onRefresh(query.current)}
        onLoadMore={() => page.presenter.loadMore(query.current)}
        itemBuilder={(i) => <LbxPassItemView item={provider.list[i]} index={i} onOpen={open} />}
        emptyHint="暂无出入记录"
        onTop={() => list.current?.scrollToTop()}
      />
    </PageFrame>
  );
}
