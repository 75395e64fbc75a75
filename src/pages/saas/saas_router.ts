import { placeholder } from '../../zuvo/router/placeholder_page';
import type { AppRouter, IRouterProvider } from '../../zuvo/router/routers';

/** The cloud-service products, orders and payment. */
export class SaasRouter implements IRouterProvider {
  static readonly cloudPage = '/pages/saas/cloud';
  static readonly dutyPage = '/pages/saas/duty';
  static readonly orderListPage = '/pages/saas/order/list';
  static readonly orderDetailPage = '/pages/saas/order/detail';
  static readonly parkSelectPage = '/pages/saas/park';
  static readonly orderPage = '/pages/saas/order/apply';
  static readonly payPage = '/pages/saas/pay';
  static readonly h5PayPage = '/pages/saas/h5pay';

  initRouter(router: AppRouter): void {
    router.define(SaasRouter.cloudPage, placeholder('SaasCloudPage'));
    router.define(SaasRouter.dutyPage, placeholder('SaasDutyPage'));
    router.define(SaasRouter.orderListPage, placeholder('SaasOrderListPage'));
    router.define(`${SaasRouter.orderDetailPage}/:orderNo`, placeholder('SaasOrderDetailPage'));
    router.define(`${SaasRouter.parkSelectPage}/:service`, placeholder('SaasParkSelectPage'));
    router.define(`${SaasRouter.orderPage}/:service`, placeholder('SaasOrderPage'));
    router.define(`${SaasRouter.payPage}/:orderNo/:payUrl`, placeholder('SaasPayPage'));
    router.define(`${SaasRouter.h5PayPage}/:payUrl`, placeholder('PayWebViewPage'));
  }
}
