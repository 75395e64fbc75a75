import type { LbxWorkShiftEntity } from '../../../entity/lbx_work_shift_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../util/tq_user_util';
import { LbxApi } from '../lbx_api';
import type { LbxWorkShiftIMvpView } from './iview';

const id = (v: number | bigint | null | undefined) => (v === undefined || v === null ? undefined : Number(v));

/** Who and where of a shift request: always the stored sign-in and station, never the page's. */
export function shiftOwner() {
  const user = TqUserUtil.getLbxUser();
  return {
    operatorId: id(user?.id),
    parkCode: user?.parkCode,
    stationId: id(TqUserUtil.getLbxStation()?.id),
  };
}

/** The hand-over body: the totals exactly as shown, under the service's names, then who and where. */
export function workShiftBody(summary: LbxWorkShiftEntity) {
  return {
    amount: {
      charge: summary.chargeAmount ?? null,
      coupon: summary.couponAmount ?? null,
      deduct: summary.deductAmount ?? null,
      income: summary.incomeAmount ?? null,
      misc: summary.thirdAmount ?? null,
    },
    endTime: summary.endTime ?? null,
    ...shiftOwner(),
  };
}

export class LbxWorkShiftPresenter extends BasePagePresenter<LbxWorkShiftIMvpView> {
  getWorkShift(): void {
    this.asyncRequestNetwork(LbxApi.workShiftList, (summary) => this.view.setWorkShift(summary), {
      params: shiftOwner(),
      onError: () => this.view.setWorkShift(undefined),
    });
  }

  workShift(summary: LbxWorkShiftEntity): void {
    this.asyncRequestNetwork(LbxApi.workShift, () => this.view.onWorkShift(), {
      params: workShiftBody(summary),
    });
  }
}
