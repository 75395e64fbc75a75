/*
 * Sends one request for an order when its page opens and draws only a titled frame. The component
 * passes the order number to its presenter from an effect, and the presenter puts it into the
 * request's path and leaves the reply unread.
 */
import { useEffect } from 'react';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import { useBasePage } from '../../../../zuvo/mvp/base_page';
import type { IMvpView } from '../../../../zuvo/mvp/mvps';
import { CustomAppBar } from '../../../../zuvo/widgets/appbar/custom_app_bar';
import { PageFrame } from '../../../../widgets/page_frame';
import { SaasApi } from '../../saas_api';

export type SaasOrderDetailIMvpView = IMvpView;

/** Asks for one order's detail; the page shows none of it. */
export class SaasOrderDetailPresenter extends BasePagePresenter<SaasOrderDetailIMvpView> {
  getSaasOrderDetail(orderNo: string): void {
    this.asyncRequestNetwork(SaasApi.orderDetail, undefined, { pathArgs: { orderNo } });
  }
}

/** "订单详情": reached only through the server's links; its body stays empty. */
export function SaasOrderDetailPage({ orderNo }: { orderNo: string }) {
  const page = useBasePage<SaasOrderDetailIMvpView, SaasOrderDetailPresenter>({
    createPresenter: () => new SaasOrderDetailPresenter(),
    alias: 'SAAS订单详情',
    view: {},
  });
  // Runs after the first render and again when the order number changes, so a page that is reused
  // for another order asks for that one.
  useEffect(() => {
    page.presenter.getSaasOrderDetail(orderNo);
  }, [page, orderNo]);
  return (
    <PageFrame testId="saas-order-detail-page" appBar={<CustomAppBar centerTitle="订单详情" />}>
      <div />
    </PageFrame>
  );
}
