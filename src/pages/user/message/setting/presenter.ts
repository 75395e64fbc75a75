import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import { UserApi } from '../../user_api';
import type { UserMessageSettingIMvpView } from './iview';

/** Notifications are on unless the service says 0: no data, or no value, count as on. */
export function isNotificationOn(config: { reviceMsg?: number | bigint | null } | null | undefined): boolean {
  const v = config?.reviceMsg;
  return v === undefined || v === null || Number(v) !== 0;
}

/** The operator's notification switch, kept by the service. */
export class UserMessageSettingPresenter extends BasePagePresenter<UserMessageSettingIMvpView> {
  findUserConfig(): void {
    this.asyncRequestNetwork(
      UserApi.findUserConfig,
      (data) => this.view.onFindUserConfig(isNotificationOn(data)),
      { onError: () => this.view.onFindUserConfig(false) },
    );
  }

  updateUserConfig(on: boolean): void {
    this.asyncRequestNetwork(UserApi.updateUserConfig, () => this.view.onFindUserConfig(on), {
      params: { reviceMsg: on ? 1 : 0 },
    });
  }
}
