import { placeholder } from '../../zuvo/router/placeholder_page';
import { route, routeTable } from '../../zuvo/router/route_table';
import type { IRouterProvider } from '../../zuvo/router/routers';

/** The lot records, the devices and their video, the back-office web page. */
export class ParkRouter implements IRouterProvider {
  static readonly deviceMonitorPage = '/pages/device/monitor';
  static readonly deviceRealVideoPage = '/pages/device/video/real';
  static readonly devicePlaybackVideoPage = '/pages/device/video/playback';
  static readonly parkVormPage = '/pages/park/vorm';

  readonly initRouter = routeTable([
    route('/pages/park/device', placeholder('ParkDevicePage')),
    route('/pages/park/abnormal', placeholder('ParkAbnormalPage')),
    route('/pages/park/shift', placeholder('ParkShiftPage')),
    route('/pages/park/monthcar', placeholder('ParkMonthlyPage')),
    route('/pages/park/passlog', placeholder('ParkFlowPage')),
    route('/pages/park/list', placeholder('ParkListPage')),
    route('/pages/park/select', placeholder('ParkListPage')),
    route(`${ParkRouter.deviceMonitorPage}/:title/:deviceName`, placeholder('DeviceMonitorPage')),
    route(`${ParkRouter.deviceRealVideoPage}/:title/:deviceName`, placeholder('DeviceRealVideoPage')),
    route(`${ParkRouter.devicePlaybackVideoPage}/:title/:deviceName`, placeholder('DevicePlaybackVideoPage')),
    route(`${ParkRouter.parkVormPage}/:title/:url`, placeholder('ParkVormPage')),
  ]);
}
