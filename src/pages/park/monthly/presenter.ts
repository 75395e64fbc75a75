import type { MonthlyCarEntity } from '../../../entity/monthly_car_entity';
import { TqUtils } from '../../../util/tq_utils';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { ParkApi } from '../park_api';
import { PARK_PAGE_SIZE, ParkRecordsPresenter } from '../widgets/records_presenter';

export type ParkMonthlyIMvpView = IMvpView;

/** The tabs of the monthly cars and the expiry kind each asks for, by position. */
export const MONTHLY_TABS = ['全部', '明日到期', '本月到期'] as const;

/** The selected lot's monthly-pass holders of one expiry kind (0 all, 1 tomorrow, 2 this month). */
export class ParkMonthlyPresenter extends ParkRecordsPresenter<MonthlyCarEntity, ParkMonthlyIMvpView> {
  expiredType = 0;

  constructor(provider: PullListProvider<MonthlyCarEntity>) {
    super(provider);
  }

  protected requestPage(page: number) {
    return this.requestNetwork(ParkApi.monthlyList, undefined, {
      params: {
        key: '',
        expiredType: this.expiredType,
        page,
        pageSize: PARK_PAGE_SIZE,
        parkcode: TqUtils.getSelectParkCode(),
      },
    });
  }
}
