import type { WorkShiftEntity } from '../../../entity/work_shift_entity';
import { TqUtils } from '../../../util/tq_utils';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { ParkApi } from '../park_api';
import { PARK_PAGE_SIZE, ParkRecordsPresenter } from '../widgets/records_presenter';

export interface ParkShiftIMvpView extends IMvpView {
  /** The search field's text at the moment of the request. */
  getSearchText(): string;
}

/** The selected lot's booth shifts, searched by operator or station name. */
export class ParkShiftPresenter extends ParkRecordsPresenter<WorkShiftEntity, ParkShiftIMvpView> {
  constructor(provider: PullListProvider<WorkShiftEntity>) {
    super(provider);
  }

  protected requestPage(page: number) {
    return this.requestNetwork(ParkApi.workShiftList, undefined, {
      params: {
        name: this.view.getSearchText(),
        page,
        pageSize: PARK_PAGE_SIZE,
        parkcode: TqUtils.getSelectParkCode(),
      },
    });
  }
}
