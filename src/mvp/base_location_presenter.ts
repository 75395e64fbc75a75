import { AMapLocation, type LocationFix } from '../platform/location';
import { Log } from '../util/log_util';
import { PermissionType, PermissionUtil, showPermissionDialog } from '../zuvo/util/permission_util';
import { AppPermissions } from '../platform/permissions';
import { AppLoading } from '../zuvo/util/app_loading';
import type { IMvpView } from '../zuvo/mvp/mvps';
import { BasePagePresenter } from './base_page_presenter';

export type { LocationFix };

export const LOCATION_PURPOSE = '获取位置信息用于推荐周边车场';
export const LOCATION_DENIED_MESSAGE = '位置权限已拒绝，开启后以便您准确查找周围停车场';

/** The presenter base of pages that need the user's position: permission first, then one fix. */
export class BaseLocationPresenter<V extends IMvpView> extends BasePagePresenter<V> {
  /**
   * One position fix to `callback` (undefined when the fix fails), after the location permission.
   * A refusal shows the dialog that leads to the settings and does not call `callback`.
   */
  getLocation(callback: (fix: LocationFix | undefined) => void, opts: { onGranted?: () => void } = {}): void {
    const ctx = this.view.getContext();
    void PermissionUtil.requestPermission(
      ctx,
      () => {
        Log.d('denied');
        AppLoading.dismiss();
        showPermissionDialog(ctx, LOCATION_DENIED_MESSAGE, () => {
          AppPermissions.openAppSettings().catch(() => false);
        });
      },
      () => {
        opts.onGranted?.();
        void AMapLocation.getLocation().then((fix) => {
          callback(fix);
          AppLoading.dismiss();
        });
      },
      PermissionType.locationWhenInUse,
      { purpose: LOCATION_PURPOSE },
    );
  }
}
