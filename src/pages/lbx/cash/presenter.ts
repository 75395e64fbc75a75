import type { LbxCashListEntity, LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import type { RequestResult } from '../../../net/endpoint';
import { TqUserUtil } from '../../../util/tq_user_util';
import { LbxApi } from '../lbx_api';
import { LbxRecordListPresenter, num, RECORD_PAGE_SIZE } from '../records/record_list_presenter';

export const CASH_PAGE_SIZE = RECORD_PAGE_SIZE;

/** The filters the search sends; the vehicle type is shown in the panel but not sent. */
export interface ChargeQuery {
  chargeType: string;
  plateNumber: string;
}

/** The booth operator's charges at his station, paged by the reply's own page figures. */
export class LbxChargePresenter extends LbxRecordListPresenter<
  LbxCashListRecords,
  ChargeQuery,
  LbxCashListEntity
> {
  getChargeList(query: ChargeQuery): Promise<void> {
    return this.load(query);
  }

  protected fetch(query: ChargeQuery, page: number): Promise<RequestResult<LbxCashListEntity>> {
    // Who and where come from the stored booth sign-in, never from the form.
    const user = TqUserUtil.getLbxUser();
    const station = TqUserUtil.getLbxStation();
    return this.requestNetwork(LbxApi.cashList, undefined, {
      params: {
        chargeType: query.chargeType,
        operatorId: num(user?.id),
        page,
        pageSize: CASH_PAGE_SIZE,
        parkCode: station?.parkCode,
        plateNumber: query.plateNumber,
        stationId: num(station?.id),
      },
    });
  }

  protected readPage(reply: LbxCashListEntity | undefined) {
    const current = num(reply?.current);
    const pages = num(reply?.pages);
    return {
      records: reply?.records ?? [],
      // A reply without its page figures cannot say another page follows: the list ends there.
      more: current !== undefined && pages !== undefined && current < pages,
    };
  }
}
