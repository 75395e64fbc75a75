import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { allPasswordsLongEnough } from '../../../util/password_rules';
import { UserApi } from '../user_api';
import type { UserPasswordIMvpView } from './iview';

/** The change button is live once each of the three fields has at least six characters. */
export function canSubmitPassword(oldPwd: string, newPwd: string, confirm: string): boolean {
  return allPasswordsLongEnough(oldPwd, newPwd, confirm);
}

export class UserPasswordPresenter extends BasePagePresenter<UserPasswordIMvpView> {
  /** Both passwords go exactly as typed; the server judges the old one. */
  resetPassword(oldPassword: string, password: string): void {
    this.asyncRequestNetwork(UserApi.updatePassword, () => this.view.onResetPassword(), {
      params: { oldpassword: oldPassword, password },
    });
  }
}
