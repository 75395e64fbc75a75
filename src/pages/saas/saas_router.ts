import { placeholder } from '../../zuvo/router/placeholder_page';
import { route, routeTable } from '../../zuvo/router/route_table';
import type { IRouterProvider } from '../../zuvo/router/routers';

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

  readonly initRouter = routeTable([
    route(SaasRouter.cloudPage, placeholder('SaasCloudPage')),
    route(SaasRouter.dutyPage, placeholder('SaasDutyPage')),
    route(SaasRouter.orderListPage, placeholder('SaasOrderListPage')),
    route(`${SaasRouter.orderDetailPage}/:orderNo`, placeholder('SaasOrderDetailPage')),
    route(`${SaasRouter.parkSelectPage}/:service`, placeholder('SaasParkSelectPage')),
    route(`${SaasRouter.orderPage}/:service`, placeholder('SaasOrderPage')),
    route(`${SaasRouter.payPage}/:orderNo/:payUrl`, placeholder('SaasPayPage')),
    route(`${SaasRouter.h5PayPage}/:payUrl`, placeholder('PayWebViewPage')),
  ]);
}
