import type { ParkDeviceEntity } from '../../../entity/park_device_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUtils } from '../../../util/tq_utils';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { ParkApi } from '../park_api';

export interface ParkDeviceIMvpView extends IMvpView {
  /** The lot's devices, or nothing when the list could not be had. */
  onGetDeviceEntity(list: ParkDeviceEntity[] | undefined): void;
}

/** The selected lot's devices. */
export class ParkDevicePresenter extends BasePagePresenter<ParkDeviceIMvpView> {
  async getDeviceList(): Promise<void> {
    const r = await this.request(ParkApi.deviceList, {
      queryParameters: { parkcode: TqUtils.getSelectParkCode() },
    });
    if (r.cancelled) return;
    // A reply without a list counts as a failure.
    this.view.onGetDeviceEntity(r.ok && Array.isArray(r.data) ? r.data : undefined);
  }
}
