/*
 * Maps the duty seat's paths to their pages. Each page sits behind its own dynamic import, so its
 * code is loaded apart from this table. GuardRouter repeats the paths of GuardRoutes as static
 * fields and builds its table from them, so a path is changed in one place only.
 */
import { route, routeTable } from '../../zuvo/router/route_table';
import { decodedParam, lazyPage, type IRouterProvider } from '../../zuvo/router/routers';
import { GuardRoutes } from './guard_routes';

const GuardLoginPage = lazyPage(() => import('./login/page'), 'GuardLoginPage');
const GuardSeatPage = lazyPage(() => import('./seat/page'), 'GuardSeatPage');
const GuardSettingPage = lazyPage(() => import('./setting/page'), 'GuardSettingPage');
const GuardChannelPage = lazyPage(() => import('./channel/page'), 'GuardChannelPage');
const GuardDetailPage = lazyPage(() => import('./detail/page'), 'GuardDetailPage');

/** The remote duty seat. */
export class GuardRouter implements IRouterProvider {
  static readonly loginPage = GuardRoutes.loginPage;
  static readonly seatPage = GuardRoutes.seatPage;
  static readonly settingPage = GuardRoutes.settingPage;
  static readonly channelPage = GuardRoutes.channelPage;
  static readonly detailPage = GuardRoutes.detailPage;

  /**
   * The call page is listed twice: the bare path passes no caller, while a path such as
   * /pages/guard/detail/1002 goes through the mapper and gives the page sip "1002".
   */
  readonly initRouter = routeTable([
    route(GuardRouter.loginPage, GuardLoginPage),
    route(GuardRouter.seatPage, GuardSeatPage),
    route(GuardRouter.settingPage, GuardSettingPage),
    route(GuardRouter.channelPage, GuardChannelPage),
    route(GuardRouter.detailPage, GuardDetailPage),
    route(`${GuardRouter.detailPage}/:sip`, GuardDetailPage, (p) => ({ sip: decodedParam(p, 'sip') })),
  ]);
}
