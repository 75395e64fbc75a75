import { BuildSettings } from '../../../common/build_settings';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { GuardUtil } from '../../../util/guard_util';
import { GuardApi } from '../guard_api';
import type { GuardLoginIMvpView } from './iview';

/** The duty login's limits: what the fields take and what enables "登录". */
export const GUARD_ACCOUNT_MAX = 20;
export const GUARD_PASSWORD_MAX = 20;
export const GUARD_ACCOUNT_MIN = 2;
export const GUARD_PASSWORD_MIN = 4;

/** "登录" is enabled from two characters of account and four of password, counted as typed. */
export function canGuardLogin(account: string, password: string): boolean {
  return account.length >= GUARD_ACCOUNT_MIN && password.length >= GUARD_PASSWORD_MIN;
}

export class GuardLoginPresenter extends BasePagePresenter<GuardLoginIMvpView> {
  /**
   * The password grant, keys in the service's order. Account and password go as typed; neither
   * they nor the client secret (a build setting) are ever logged.
   */
  login(account: string, password: string): void {
    this.asyncRequestNetwork(
      GuardApi.login,
      (token) => {
        if (token) this.view.onLoginToken(token);
      },
      {
        params: {
          username: account,
          password,
          grant_type: 'password',
          client_id: Number(BuildSettings.openClientId),
          client_secret: BuildSettings.openClientSecret,
          scope: '',
        },
      },
    );
  }

  /**
   * A duty user that cannot be read takes the token with it (also when the page went meanwhile):
   * the seat page never opens without a duty user.
   */
  async getUserInfo(): Promise<void> {
    const r = await this.request(GuardApi.user);
    if (r.ok && r.data) this.view.onUserInfo(r.data);
    else GuardUtil.clearSignIn();
  }
}
