import { placeholder } from '../../zuvo/router/placeholder_page';
import { route, routeTable } from '../../zuvo/router/route_table';
import type { IRouterProvider } from '../../zuvo/router/routers';

/** The remote duty seat. */
export class GuardRouter implements IRouterProvider {
  static readonly loginPage = '/pages/guard/login';
  static readonly seatPage = '/pages/guard/seat';
  static readonly settingPage = '/pages/guard/setting';
  static readonly channelPage = '/pages/guard/channel';
  static readonly detailPage = '/pages/guard/detail';

  readonly initRouter = routeTable([
    route(GuardRouter.loginPage, placeholder('GuardLoginPage')),
    route(GuardRouter.seatPage, placeholder('GuardSeatPage')),
    route(GuardRouter.settingPage, placeholder('GuardSettingPage')),
    route(GuardRouter.channelPage, placeholder('GuardChannelPage')),
    route(GuardRouter.detailPage, placeholder('GuardDetailPage')),
    route(`${GuardRouter.detailPage}/:sip`, placeholder('GuardDetailPage')),
  ]);
}
