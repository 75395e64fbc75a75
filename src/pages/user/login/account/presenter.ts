import type { UserEntity, UserOtherDataGt } from '../../../../entity/user_entity';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../../util/tq_user_util';
import { NavigatorUtils } from '../../../../zuvo/router/navigator_utils';
import { UserApi } from '../../user_api';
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
 * Keeps the booth session a sign-in brought: token, operator and stations. All three or nothing: a
 * reply without its operator or stations leaves the stored booth session as it was.
 */
export function saveBoothSession(
  token: string | null | undefined,
  gt: UserOtherDataGt | null | undefined,
): boolean {
  if (!gt || !gt.loginInfo || !gt.stations) return false;
  TqUserUtil.setLbxToken(token ?? '');
  TqUserUtil.setLbxUser(gt.loginInfo);
  TqUserUtil.setLbxStationList(gt.stations);
  return true;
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
        if (!operator || !saveBoothSession(operatorToken(operator), data)) {
          this.view.showToast('登录异常，请重试');
          return;
        }
        NavigatorUtils.push(ctx, STATION_PAGE, { replace: true });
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
