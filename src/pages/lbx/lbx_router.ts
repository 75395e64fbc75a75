import { placeholder } from '../../zuvo/router/placeholder_page';
import type { AppRouter, IRouterProvider } from '../../zuvo/router/routers';

const prefix = '/pages/lbx';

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
    router.define(LbxRouter.loginPage, placeholder('UserLoginByAccountPage'));
    router.define(LbxRouter.certificationPage, placeholder('UserLoginByAccountPage'));
    router.define(LbxRouter.parkLotPage, placeholder('ParkLotPage'));
  }
}
