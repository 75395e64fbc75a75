import type { LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import { takeListPage } from '../../../mvp/list_page';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../util/tq_user_util';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { LbxApi } from '../lbx_api';
import type { LbxChargeIMvpView } from './iview';

export const CASH_PAGE_SIZE = 20;

/** The filters the search sends; the vehicle type is shown in the panel but not sent. */
export interface ChargeQuery {
  chargeType: string;
  plateNumber: string;
}

function num(v: number | bigint | null | undefined): number | undefined {
  return v === undefined || v === null ? undefined : Number(v);
}

/** The booth operator's charges at his station, paged by the reply's own page figures. */
export class LbxChargePresenter extends BasePagePresenter<LbxChargeIMvpView> {
  /** The page number to ask next. */
  page = 1;
  /** Ids already in the list: a record that slid onto the next page while paging is not shown twice. */
  private readonly _seen = new Set<string>();

  constructor(readonly provider: PullListProvider<LbxCashListRecords>) {
    super();
  }

  async getChargeList(query: ChargeQuery): Promise<void> {
    const requested = this.page;
    const first = requested === 1;
    // Who and where come from the stored booth sign-in, never from the form.
    const user = TqUserUtil.getLbxUser();
    const station = TqUserUtil.getLbxStation();
    const r = await this.requestNetwork(LbxApi.cashList, undefined, {
      params: {
        chargeType: query.chargeType,
        operatorId: num(user?.id),
        page: requested,
        pageSize: CASH_PAGE_SIZE,
        parkCode: station?.parkCode,
        plateNumber: query.plateNumber,
        stationId: num(station?.id),
      },
    });
    if (first && r.ok) this._seen.clear();
    const more = takeListPage(this.provider, first, r, (reply) => {
      const records = (reply?.records ?? []).filter((rec) => {
        if (rec.id === undefined || rec.id === null) return true;
        const key = String(rec.id);
        if (this._seen.has(key)) return false;
        this._seen.add(key);
        return true;
      });
      const current = num(reply?.current);
      const pages = num(reply?.pages);
      return {
        records,
        empty: first && records.length === 0,
        // A reply without its page figures cannot say another page follows: the list ends there.
        more: current !== undefined && pages !== undefined && current < pages,
      };
    });
    if (more) this.page = requested + 1;
  }

  onRefresh(query: ChargeQuery): Promise<void> {
    this.page = 1;
    return this.getChargeList(query);
  }

  loadMore(query: ChargeQuery): Promise<void> {
    return this.getChargeList(query);
  }
}
