import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../util/tq_user_util';
import { allPasswordsLongEnough } from '../../../util/password_rules';
import { UserApi } from '../user_api';
import type { UserRegisterIMvpView } from './iview';

/** "确认" is live once both fields hold at least six characters. */
export function canConfirm(password: string, confirm: string): boolean {
  return allPasswordsLongEnough(password, confirm);
}

export class UserRegisterPresenter extends BasePagePresenter<UserRegisterIMvpView> {
  /** Sets the first password of the account the SMS sign-in has just stored. */
  register(password: string): void {
    this.asyncRequestNetwork(
      UserApi.register,
      (user) => {
        if (user) this.view.onRegister(user);
      },
      { params: { mobile: TqUserUtil.getUser()?.mobile ?? '', password } },
    );
  }
}
