import { placeholder } from '../../zuvo/router/placeholder_page';
import type { AppRouter, IRouterProvider } from '../../zuvo/router/routers';

/** The lot records, the devices and their video, the back-office web page. */
export class ParkRouter implements IRouterProvider {
  static readonly deviceMonitorPage = '/pages/device/monitor';
  static readonly deviceRealVideoPage = '/pages/device/video/real';
  static readonly devicePlaybackVideoPage = '/pages/device/video/playback';
  static readonly parkVormPage = '/pages/park/vorm';

  initRouter(router: AppRouter): void {
    router.define('/pages/park/device', placeholder('ParkDevicePage'));
    router.define('/pages/park/abnormal', placeholder('ParkAbnormalPage'));
    router.define('/pages/park/shift', placeholder('ParkShiftPage'));
    router.define('/pages/park/monthcar', placeholder('ParkMonthlyPage'));
    router.define('/pages/park/passlog', placeholder('ParkFlowPage'));
    router.define('/pages/park/list', placeholder('ParkListPage'));
    router.define('/pages/park/select', placeholder('ParkListPage'));
    router.define(`${ParkRouter.deviceMonitorPage}/:title/:deviceName`, placeholder('DeviceMonitorPage'));
    router.define(`${ParkRouter.deviceRealVideoPage}/:title/:deviceName`, placeholder('DeviceRealVideoPage'));
    router.define(
      `${ParkRouter.devicePlaybackVideoPage}/:title/:deviceName`,
      placeholder('DevicePlaybackVideoPage'),
    );
    router.define(`${ParkRouter.parkVormPage}/:title/:url`, placeholder('ParkVormPage'));
  }
}
