import type { PayInfoEntity } from '../../../../entity/pay_info_entity';
import type { PlaceOrderEntity } from '../../../../entity/place_order_entity';
import type { SaasParkEntity } from '../../../../entity/saas_park_entity';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../../zuvo/mvp/mvps';
import { SaasApi } from '../../saas_api';
import { placeOrderBody } from './order_rules';

export interface SaasOrderIMvpView extends IMvpView {
  onGetPlaceOrder(quote: PlaceOrderEntity): void;
  onGetPayInfo(info: PayInfoEntity): void;
}

/** What the quote is asked for: the page's current choice. */
export interface OrderChoice {
  parks: readonly SaasParkEntity[];
  count: number;
  payType: number;
}

/** The order page's quotes and payment data. */
export class SaasOrderPresenter extends BasePagePresenter<SaasOrderIMvpView> {
  constructor(private readonly _choice: () => OrderChoice) {
    super();
  }

  /** A fresh quote for the current choice; nothing is asked without a lot. */
  getPlaceOrder(): void {
    const { parks, count, payType } = this._choice();
    if (parks.length === 0) return;
    this.asyncRequestNetwork(
      SaasApi.placeOrder,
      (data) => {
        if (data) this.view.onGetPlaceOrder(data);
      },
      { params: placeOrderBody(parks, count, payType) },
    );
  }

  getPayInfo(orderNo: string): void {
    this.asyncRequestNetwork(
      SaasApi.payInfo,
      (data) => {
        if (data) this.view.onGetPayInfo(data);
      },
      { pathArgs: { orderNo } },
    );
  }
}
