import type { SaasOrderListData } from '../../../../entity/saas_order_list_entity';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import { takeListPage } from '../../../../mvp/list_page';
import type { IMvpView } from '../../../../zuvo/mvp/mvps';
import type { PullListProvider } from '../../../../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../../zuvo/widgets/state/state_type';
import { SaasApi } from '../../saas_api';

export type SaasOrderListIMvpView = IMvpView;

/** The manager's orders, page by page; a page shorter than the reply's own page size is the last. */
export class SaasOrderListPresenter extends BasePagePresenter<SaasOrderListIMvpView> {
  /** The page to ask next. */
  page = 1;

  constructor(readonly provider: PullListProvider<SaasOrderListData>) {
    super();
  }

  async getOrderList(): Promise<void> {
    const requested = this.page;
    const first = requested === 1;
    const r = await this.requestNetwork(SaasApi.orderList, undefined, {
      params: { end_time: '', order_no: '', page: requested, pay_type: '', start_time: '', status: '' },
    });
    // A failed page leaves the list as it was (the shared toast has said why); a list that never
    // loaded shows its empty view rather than a spinner that never ends.
    if (!r.ok) {
      if (r.cancelled) return;
      const p = this.provider;
      if (p.list.length === 0) p.setStateType(StateType.empty);
      p.setLoadStatus(PullLoadStatus.idle);
      return;
    }
    const more = takeListPage(this.provider, first, r, (reply) => {
      const records = reply?.data ?? [];
      const perPage = reply?.per_page === undefined ? undefined : Number(reply.per_page);
      return {
        records,
        empty: first && records.length === 0,
        more: perPage !== undefined && records.length >= perPage,
      };
    });
    if (more) this.page = requested + 1;
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.getOrderList();
  }

  loadMore(): Promise<void> {
    return this.getOrderList();
  }
}
