/*
 * Builds the request for one page of the selected lot's free releases. The list provider goes
 * straight to the base class, and the plate text is fetched from the view.
 */
import type { AbnormalEntity } from '../../../entity/abnormal_entity';
import { TqUtils } from '../../../util/tq_utils';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { ParkApi } from '../park_api';
import { PARK_PAGE_SIZE, ParkRecordsPresenter } from '../widgets/records_presenter';

export interface ParkAbnormalIMvpView extends IMvpView {
  /** The plate field's text as it stands. */
  getPlateNumber(): string;
}

/** The selected lot's free releases, searched by the plate field's current text. */
export class ParkAbnormalPresenter extends ParkRecordsPresenter<AbnormalEntity, ParkAbnormalIMvpView> {
  constructor(provider: PullListProvider<AbnormalEntity>) {
    super(provider);
  }

  /**
   * Plate and lot are read anew on each call, so a change of either takes effect with the next
   * request.
   */
  protected requestPage(page: number) {
    return this.requestNetwork(ParkApi.abnormalList, undefined, {
      params: {
        carNo: this.view.getPlateNumber(),
        page,
        pageSize: PARK_PAGE_SIZE,
        parkcode: TqUtils.getSelectParkCode(),
      },
    });
  }
}
