import { Method } from '../../../net/http_utils';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { UserLogoffIMvpView } from './iview';

/** The sentence the user must type, exactly, before the password is asked. */
export const LOGOFF_SENTENCE = '我已知晓风险并确认注销';

export class UserLogoffPresenter extends BasePagePresenter<UserLogoffIMvpView> {
  logoff(password: string): void {
    this.asyncRequestNetwork('Object', Method.post, 'api/v1/user/loggedOff', () => this.view.onLogoff(), {
      params: { password },
    });
  }
}
