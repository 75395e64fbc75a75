import { useCallback, useRef, useState } from 'react';
import type { LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import { useScreen } from '../../../zuvo/util/screen';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import type { RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { PageFrame } from '../../../widgets/page_frame';
import { LbxRecordListView } from '../records/record_list_view';
import { EMPTY_CONDITION, LbxChargeCondition, type ChargeConditionValues } from './charge_condition';
import { LbxChargeItemDetailView } from './charge_detail_view';
import { LbxChargeItemView } from './charge_item_view';
import type { LbxChargeIMvpView } from './iview';
import { LbxChargePresenter } from './presenter';

/** "现金收费": the charges recorded for the booth operator at his work station. */
export function LbxChargePage() {
  useScreen();
  const [provider] = useState(() => new PullListProvider<LbxCashListRecords>());
  const query = useRef<ChargeConditionValues>(EMPTY_CONDITION);
  const list = useRef<RefreshListViewState>(null);
  const page = useBasePage<LbxChargeIMvpView, LbxChargePresenter>({
    createPresenter: () => new LbxChargePresenter(provider),
    alias: 'LBX现金收费',
    view: {},
  });
  const open = useCallback(
    (item: LbxCashListRecords) => showDialog(page.context, () => <LbxChargeItemDetailView item={item} />),
    [page.context],
  );
  return (
    <PageFrame testId="lbx-cash-page" scroll={false} appBar={<CustomAppBar centerTitle="现金收费" />}>
      <LbxRecordListView<LbxCashListRecords>
        provider={provider}
        listRef={list}
        condition={<LbxChargeCondition query={query} onSearch={() => list.current?.refresh()} />}
        header={<LbxChargeItemView index={-1} />}
        onRefresh={() => page.presenter.onRefresh(query.current)}
        onLoadMore={() => page.presenter.loadMore(query.current)}
        itemBuilder={(i) => <LbxChargeItemView item={provider.list[i]} index={i} onOpen={open} />}
        emptyHint="暂无收费记录"
        onTop={() => list.current?.scrollToTop()}
      />
    </PageFrame>
  );
}
