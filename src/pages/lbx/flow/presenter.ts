import type { LbxPassItemEntity } from '../../../entity/lbx_pass_item_entity';
import { fixedSizePage } from '../../../mvp/list_page';
import type { RequestResult } from '../../../net/endpoint';
import { TqUserUtil } from '../../../util/tq_user_util';
import { LbxApi } from '../lbx_api';
import { LbxRecordListPresenter, RECORD_PAGE_SIZE } from '../records/record_list_presenter';

/** The filters of the pass list, in the order the service reads them; each empty for all. */
export interface PassQuery {
  plateNumber: string;
  carType: string;
  channelNo: string;
  chargeType: string;
  beginTime: string;
  endTime: string;
  /** A bool once chosen. */
  passed: string | boolean;
}

export const EMPTY_PASS_QUERY: PassQuery = {
  plateNumber: '',
  carType: '',
  channelNo: '',
  chargeType: '',
  beginTime: '',
  endTime: '',
  passed: '',
};

/** The request body: the filters, then the page and the stored station's lot. */
export function passListBody(query: PassQuery, page: number) {
  // Of the operator's context the list names only the lot.
  return { ...query, page, pageSize: RECORD_PAGE_SIZE, parkCode: TqUserUtil.getLbxStation()?.parkCode };
}

/** The vehicle passes of the booth's lot; a page shorter than a full one is the last. */
export class LbxFlowPresenter extends LbxRecordListPresenter<
  LbxPassItemEntity,
  PassQuery,
  LbxPassItemEntity[]
> {
  getFlowList(query: PassQuery): Promise<void> {
    return this.load(query);
  }

  protected fetch(query: PassQuery, page: number): Promise<RequestResult<LbxPassItemEntity[]>> {
    return this.requestNetwork(LbxApi.passList, undefined, { params: passListBody(query, page) });
  }

  protected readPage(reply: LbxPassItemEntity[] | undefined) {
    return fixedSizePage(reply, RECORD_PAGE_SIZE);
  }
}
