import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { AppPackageInfo } from '../../../platform/package_info';
import { VersionCheck } from '../../../mvp/version_check';
import { FoundationApi } from '../../../net/foundation_api';
import type { SettingIndexIMvpView } from './iview';

export interface CheckVersionOptions {
  /** Open the update page when an offer comes. */
  autoRedirect?: boolean;
  /** Progress box and error toast. */
  errorToast?: boolean;
}

/** The settings page's own version check (no launch flag, no remind counter, no dialog). */
export class SettingIndexPresenter extends BasePagePresenter<SettingIndexIMvpView> {
  checkVersion(
    info: AppPackageInfo | undefined,
    { autoRedirect = false, errorToast = false }: CheckVersionOptions = {},
  ): void {
    if (!info) return;
    this.asyncRequestNetwork(
      FoundationApi.versionCheck,
      (data) => {
        // Any record is an offer: the server has decided that it is newer.
        if (data) this.view.onGetVersion(data, autoRedirect);
      },
      {
        params: VersionCheck.bodyFor(info.buildNumber),
        showProgress: errorToast,
        errorToast,
      },
    );
  }
}
