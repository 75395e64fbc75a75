import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { SaasApi } from '../saas_api';

export interface SaasPayIMvpView extends IMvpView {
  /** The order's status; 24 (an error) when the request failed. */
  onGetSaasOrderStatus(status: number): void;
}

/** Asks the service how the pay page's order stands. */
export class SaasPayPresenter extends BasePagePresenter<SaasPayIMvpView> {
  constructor(private readonly _orderNo: string) {
    super();
  }

  getSaasOrderStatus(): void {
    this.asyncRequestNetwork(
      SaasApi.orderStatus,
      (data) => this.view.onGetSaasOrderStatus(data === undefined ? 24 : Number(data)),
      { pathArgs: { orderNo: this._orderNo }, onError: () => this.view.onGetSaasOrderStatus(24) },
    );
  }
}
