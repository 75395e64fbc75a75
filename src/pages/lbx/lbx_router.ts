import { placeholder } from '../../zuvo/router/placeholder_page';
import { alias, route, routeTable } from '../../zuvo/router/route_table';
import { lazyPage, type IRouterProvider } from '../../zuvo/router/routers';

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

  readonly initRouter = routeTable([
    route(LbxRouter.indexPage, placeholder('LbxIndexPage')),
    route(`${LbxRouter.stationPage}/:data`, placeholder('LbxStationPage')),
    route(LbxRouter.stationPage, placeholder('LbxStationPage')),
    route(LbxRouter.flowPage, placeholder('LbxFlowPage')),
    route(
      LbxRouter.chargePage,
      lazyPage(() => import('./cash/page'), 'LbxChargePage'),
    ),
    route(LbxRouter.operatePage, placeholder('LbxOperatePage')),
    route(LbxRouter.cameraPage, placeholder('LbxCameraPage')),
    route(LbxRouter.workShiftPage, placeholder('LbxWorkShiftPage')),
    route(
      LbxRouter.passwordPage,
      lazyPage(() => import('./password/page'), 'LbxPasswordPage'),
    ),
    // The terminal's sign-in routes are modes of the account page, which the account area defines.
    alias(LbxRouter.loginPage, '/user/login/account/booth'),
    alias(LbxRouter.certificationPage, '/user/login/account/certification'),
    route(
      LbxRouter.parkLotPage,
      lazyPage(() => import('./parklot/page'), 'ParkLotPage'),
    ),
  ]);
}
