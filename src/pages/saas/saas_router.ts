/*
 * Ties the service area's address patterns to their pages. The base strings come from SaasPaths,
 * which pages that build links share, so a changed path stays the same on both sides. Each page
 * sits behind a dynamic import inside a function, so its module is requested when that function
 * runs and not when the table is built. Where a pattern has a colon parameter, the third argument
 * of the route turns the matched values into the page's props.
 */
import { route, routeTable } from '../../zuvo/router/route_table';
import { decodedParam, lazyPage, param, type IRouterProvider } from '../../zuvo/router/routers';
import { SaasPaths } from './saas_paths';

/** The cloud-service products, orders and payment. */
export class SaasRouter implements IRouterProvider {
  /**
   * Static fields are set while the class is being defined, so they already hold their values when
   * an instance builds initRouter from them.
   */
  static readonly cloudPage = SaasPaths.cloudPage;
  static readonly dutyPage = SaasPaths.dutyPage;
  static readonly orderListPage = SaasPaths.orderListPage;
  static readonly orderDetailPage = SaasPaths.orderDetailPage;
  static readonly parkSelectPage = SaasPaths.parkSelectPage;
  static readonly orderPage = SaasPaths.orderPage;
  static readonly payPage = SaasPaths.payPage;
  static readonly h5PayPage = SaasPaths.h5PayPage;

  /**
   * The name after a colon must equal the name given to param or decodedParam in the same route. A
   * pay address has to arrive encoded, because its own slashes would otherwise count as further
   * path segments and the pattern would not match.
   */
  readonly initRouter = routeTable([
    route(
      SaasRouter.cloudPage,
      lazyPage(() => import('./product/saas_product_pages'), 'SaasCloudPage'),
    ),
    route(
      SaasRouter.dutyPage,
      lazyPage(() => import('./product/saas_product_pages'), 'SaasDutyPage'),
    ),
    route(
      SaasRouter.orderListPage,
      lazyPage(() => import('./order/list/saas_order_list_page'), 'SaasOrderListPage'),
    ),
    route(
      `${SaasRouter.orderDetailPage}/:orderNo`,
      lazyPage(() => import('./order/detail/saas_order_detail_page'), 'SaasOrderDetailPage'),
      (p) => ({ orderNo: decodedParam(p, 'orderNo') }),
    ),
    route(
      `${SaasRouter.parkSelectPage}/:service`,
      lazyPage(() => import('./park/saas_park_select_page'), 'SaasParkSelectPage'),
      (p) => ({ service: param(p, 'service') }),
    ),
    route(
      `${SaasRouter.orderPage}/:service`,
      lazyPage(() => import('./order/apply/saas_order_page'), 'SaasOrderPage'),
      (p) => ({ service: param(p, 'service') }),
    ),
    route(
      `${SaasRouter.payPage}/:orderNo/:payUrl`,
      lazyPage(() => import('./pay/saas_pay_page'), 'SaasPayPage'),
      (p) => ({ orderNo: decodedParam(p, 'orderNo'), payUrl: decodedParam(p, 'payUrl') }),
    ),
    route(
      `${SaasRouter.h5PayPage}/:payUrl`,
      lazyPage(() => import('./pay/pay_web_view_page'), 'PayWebViewPage'),
      (p) => ({ payUrl: decodedParam(p, 'payUrl') }),
    ),
  ]);
}
