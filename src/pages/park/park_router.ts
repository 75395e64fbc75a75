/*
 * Maps the lot section's paths to its pages and turns path segments into page props. Pages are
 * wrapped in dynamic imports, so their code is not part of the router's own module. Each route
 * pairs a path with a page and, where the page needs input, a function or a list of names that
 * supplies its props.
 */
import { route, routeTable } from '../../zuvo/router/route_table';
import { decodedParam, lazyPage, type IRouterProvider } from '../../zuvo/router/routers';
import { VideoPaths } from './video/video_paths';

/**
 * The string names the export to take from the loaded module, so renaming a page component means
 * changing it here as well.
 */
const DeviceRealVideoPage = lazyPage(() => import('./video/real/page'), 'DeviceRealVideoPage');
const DeviceMonitorPage = lazyPage(() => import('./video/monitor/page'), 'DeviceMonitorPage');
const DevicePlaybackVideoPage = lazyPage(() => import('./video/playback/page'), 'DevicePlaybackVideoPage');
/**
 * Serves two routes, the plain list and the picker, which differ in the isSelect prop alone.
 */
const ParkListPage = lazyPage(() => import('./list/page'), 'ParkListPage');
const ParkAbnormalPage = lazyPage(() => import('./abnormal/page'), 'ParkAbnormalPage');
const ParkShiftPage = lazyPage(() => import('./shift/page'), 'ParkShiftPage');
const ParkMonthlyPage = lazyPage(() => import('./monthly/page'), 'ParkMonthlyPage');
const ParkFlowPage = lazyPage(() => import('./flow/page'), 'ParkFlowPage');
const ParkDevicePage = lazyPage(() => import('./device/page'), 'ParkDevicePage');

/** The lot records, the devices and their video, the back-office web page. */
export class ParkRouter implements IRouterProvider {
  /**
   * Taken from VideoPaths so that the video paths are spelled in one place.
   */
  static readonly deviceMonitorPage = VideoPaths.deviceMonitorPage;
  static readonly deviceRealVideoPage = VideoPaths.deviceRealVideoPage;
  static readonly devicePlaybackVideoPage = VideoPaths.devicePlaybackVideoPage;
  static readonly parkVormPage = '/pages/park/vorm';

  /**
   * Built per instance, after the static paths it reads are set. The monitor and playback routes
   * carry a title segment they do not pass on, yet a link still needs it for the pattern to match.
   */
  readonly initRouter = routeTable([
    route('/pages/park/device', ParkDevicePage),
    route('/pages/park/abnormal', ParkAbnormalPage),
    route('/pages/park/shift', ParkShiftPage),
    route('/pages/park/monthcar', ParkMonthlyPage),
    route('/pages/park/passlog', ParkFlowPage),
    route('/pages/park/list', ParkListPage, () => ({ isSelect: false })),
    route('/pages/park/select', ParkListPage, () => ({ isSelect: true })),
    route(`${ParkRouter.deviceMonitorPage}/:title/:deviceName`, DeviceMonitorPage, (p) => ({
      deviceName: decodedParam(p, 'deviceName'),
    })),
    route(`${ParkRouter.deviceRealVideoPage}/:title/:deviceName`, DeviceRealVideoPage, (p) => ({
      title: decodedParam(p, 'title'),
      deviceName: decodedParam(p, 'deviceName'),
    })),
    route(`${ParkRouter.devicePlaybackVideoPage}/:title/:deviceName`, DevicePlaybackVideoPage, (p) => ({
      deviceName: decodedParam(p, 'deviceName'),
    })),
    route(
      `${ParkRouter.parkVormPage}/:title/:url`,
      lazyPage(() => import('./vorm/park_vorm_page'), 'ParkVormPage'),
      ['title', 'url'],
    ),
  ]);
}
