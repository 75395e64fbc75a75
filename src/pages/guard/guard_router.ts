import { placeholder } from '../../zuvo/router/placeholder_page';
import type { AppRouter, IRouterProvider } from '../../zuvo/router/routers';

/** The remote duty seat. */
export class GuardRouter implements IRouterProvider {
  static readonly loginPage = '/pages/guard/login';
  static readonly seatPage = '/pages/guard/seat';
  static readonly settingPage = '/pages/guard/setting';
  static readonly channelPage = '/pages/guard/channel';
  static readonly detailPage = '/pages/guard/detail';

  initRouter(router: AppRouter): void {
    router.define(GuardRouter.loginPage, placeholder('GuardLoginPage'));
    router.define(GuardRouter.seatPage, placeholder('GuardSeatPage'));
    router.define(GuardRouter.settingPage, placeholder('GuardSettingPage'));
    router.define(GuardRouter.channelPage, placeholder('GuardChannelPage'));
    router.define(GuardRouter.detailPage, placeholder('GuardDetailPage'));
    router.define(`${GuardRouter.detailPage}/:sip`, placeholder('GuardDetailPage'));
  }
}
