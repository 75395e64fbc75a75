/*
 * Binds the terminal's paths to pages that are loaded through dynamic imports. Constructing
 * LbxRouter builds the table, and calling initRouter with a router defines the routes on it. The
 * two sign-in paths are aliases whose targets are looked up on opening, so this table may be set
 * up before the one that defines them.
 */
import { alias, route, routeTable } from '../../zuvo/router/route_table';
import { lazyPage, param, type IRouterProvider } from '../../zuvo/router/routers';
import { LbxPaths } from './lbx_paths';

/**
 * Shared by both station routes, so that either path builds the same component type.
 */
const stationPage = lazyPage(() => import('./station/page'), 'LbxStationPage');

/** The lane charging terminal. */
export class LbxRouter implements IRouterProvider {
  /**
   * These statics mirror LbxPaths and are set before any instance exists, which initRouter's field
   * initialiser relies on.
   */
  static readonly indexPage = LbxPaths.indexPage;
  static readonly stationPage = LbxPaths.stationPage;
  static readonly flowPage = LbxPaths.flowPage;
  static readonly chargePage = LbxPaths.chargePage;
  static readonly operatePage = LbxPaths.operatePage;
  static readonly cameraPage = LbxPaths.cameraPage;
  static readonly workShiftPage = LbxPaths.workShiftPage;
  static readonly passwordPage = LbxPaths.passwordPage;
  static readonly loginPage = LbxPaths.loginPage;
  static readonly certificationPage = LbxPaths.certificationPage;
  static readonly parkLotPage = LbxPaths.parkLotPage;

  /**
   * The second argument of lazyPage must match the module's export name. For the home page, only
   * the exact text 'false' hides the arrow: '?showBack=false' gives false, while a missing
   * parameter gives true.
   */
  readonly initRouter = routeTable([
    route(
      LbxRouter.indexPage,
      lazyPage(() => import('./index/page'), 'LbxIndexPage'),
      (p) => ({
        // The home shell embeds the page without its back arrow.
        showBack: param(p, 'showBack') !== 'false',
      }),
    ),
    // The segment after the station path is accepted and ignored.
    route(`${LbxRouter.stationPage}/:data`, stationPage),
    route(LbxRouter.stationPage, stationPage),
    route(
      LbxRouter.flowPage,
      lazyPage(() => import('./flow/page'), 'LbxFlowPage'),
    ),
    route(
      LbxRouter.chargePage,
      lazyPage(() => import('./cash/page'), 'LbxChargePage'),
    ),
    route(
      LbxRouter.operatePage,
      lazyPage(() => import('./operate/page'), 'LbxOperatePage'),
    ),
    route(
      LbxRouter.cameraPage,
      lazyPage(() => import('./camera/page'), 'LbxCameraPage'),
    ),
    route(
      LbxRouter.workShiftPage,
      lazyPage(() => import('./workshift/page'), 'LbxWorkShiftPage'),
    ),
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
