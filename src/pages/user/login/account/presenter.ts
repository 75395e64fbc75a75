import type { UserEntity, UserOtherDataGt } from '../../../../entity/user_entity';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../../util/tq_user_util';
import { NavigatorUtils } from '../../../../zuvo/router/navigator_utils';
import { UserApi } from '../../user_api';
import { whenSaved } from '../../../../mvp/sign_in_saved';
import type { BuildContext } from '../../../../zuvo/router/navigator';
import type { UserLoginIMvpView } from './iview';

/** The lane terminal's booth work-station choice. */
export const STATION_PAGE = '/pages/lbx/station';

export const ACCOUNT_MAX_LENGTH = 20;
export const PASSWORD_MAX_LENGTH = 20;

/** "登录" is live with an account of 2 characters and a password of 4 or more. */
export function canLogin(account: string, password: string): boolean {
  return account.length >= 2 && password.length >= 4;
}

/**
 * Keeps the booth session a sign-in brought (token, operator and stations) and goes on to the
 * station page. All three or nothing: a reply without its operator or stations leaves the stored
 * booth session as it was, and one the device refused to store is taken away again; the page stays
 * and says which.
 */
export function saveBoothSession(
  ctx: BuildContext,
  token: string | null | undefined,
  gt: UserOtherDataGt | null | undefined,
  showToast: (msg: string) => void,
): void {
  if (!gt || !gt.loginInfo || !gt.stations) {
    showToast('登录异常，请重试');
    return;
  }
  whenSaved(ctx, TqUserUtil.saveBoothSession(token ?? '', gt.loginInfo, gt.stations), showToast, () =>
    NavigatorUtils.push(ctx, STATION_PAGE, { replace: true }),
  );
}

export class UserLoginPresenter extends BasePagePresenter<UserLoginIMvpView> {
  /** The password goes as typed; the server judges it. */
  login(account: string, password: string): void {
    this.asyncRequestNetwork(
      UserApi.login,
      (user) => {
        if (user) this.view.setUser(user);
      },
      { params: { mobile: account, password, loginType: 1 } },
    );
  }

  /**
   * Binds a booth operator to the operator already signed in; the booth's requests then go with
   * the operator's own token.
   */
  lbxCertification(account: string, password: string): void {
    this.asyncRequestNetwork(
      UserApi.certification,
      (data) => {
        const operator = TqUserUtil.getUser();
        const ctx = this.view.getContext();
        if (!ctx) return;
        if (!operator) {
          this.view.showToast('登录异常，请重试');
          return;
        }
        saveBoothSession(ctx, operatorToken(operator), data, (m) => this.view.showToast(m));
      },
      { params: { mobile: account, password, loginType: 1 } },
    );
  }
}

/**
 * The signed-in operator's token. The stored user record never holds it (tokens live only in the
 * protected store), so it is read from there.
 */
function operatorToken(operator: UserEntity): string {
  return operator.token || TqUserUtil.getTqsToken();
}
