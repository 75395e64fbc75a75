import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { UserApi } from '../user_api';
import type { UserLogoffIMvpView } from './iview';

/** The sentence the user must type, exactly, before the password is asked. */
export const LOGOFF_SENTENCE = '我已知晓风险并确认注销';

export class UserLogoffPresenter extends BasePagePresenter<UserLogoffIMvpView> {
  logoff(password: string): void {
    this.asyncRequestNetwork(UserApi.loggedOff, () => this.view.onLogoff(), {
      params: { password },
    });
  }
}
