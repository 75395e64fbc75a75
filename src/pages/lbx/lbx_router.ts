import { placeholder } from '../../zuvo/router/placeholder_page';
import { Routers, type AppRouter, type IRouterProvider, type RouteHandler } from '../../zuvo/router/routers';

const prefix = '/pages/lbx';

/**
 * The terminal's sign-in routes are modes of the account page, which the account area defines; the
 * path is looked up when the route opens, so the tables may be set up in any order. A path that
 * no table defines (the account area left out of a build) opens what unknown paths open.
 */
function delegate(path: string): RouteHandler {
  return (params) => {
    const router = Routers.router;
    const match = router.match(path);
    return match ? match.handler({ ...match.params, ...params }) : (router.notFoundHandler?.({}) ?? null);
  };
}

/** The lane charging terminal. */
export class LbxRouter implements IRouterProvider {
  static readonly indexPage = `${prefix}/index`;
  static readonly stationPage = `${prefix}/station`;
  static readonly flowPage = `${prefix}/flow`;
  static readonly chargePage = `${prefix}/cash`;
  static readonly operatePage = `${prefix}/operate`;
  static readonly cameraPage = `${prefix}/camera`;
  static readonly workShiftPage = `${prefix}/workShift`;
  static readonly passwordPage = `${prefix}/password`;
  static readonly loginPage = `${prefix}/login`;
  static readonly certificationPage = `${prefix}/certification`;
  static readonly parkLotPage = `${prefix}/parklot`;

  initRouter(router: AppRouter): void {
    router.define(LbxRouter.indexPage, placeholder('LbxIndexPage'));
    router.define(`${LbxRouter.stationPage}/:data`, placeholder('LbxStationPage'));
    router.define(LbxRouter.stationPage, placeholder('LbxStationPage'));
    router.define(LbxRouter.flowPage, placeholder('LbxFlowPage'));
    router.define(LbxRouter.chargePage, placeholder('LbxChargePage'));
    router.define(LbxRouter.operatePage, placeholder('LbxOperatePage'));
    router.define(LbxRouter.cameraPage, placeholder('LbxCameraPage'));
    router.define(LbxRouter.workShiftPage, placeholder('LbxWorkShiftPage'));
    router.define(LbxRouter.passwordPage, placeholder('LbxPasswordPage'));
    router.define(LbxRouter.loginPage, delegate('/user/login/account/booth'));
    router.define(LbxRouter.certificationPage, delegate('/user/login/account/certification'));
    router.define(LbxRouter.parkLotPage, placeholder('ParkLotPage'));
  }
}
