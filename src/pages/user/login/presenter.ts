import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { VersionCheck } from '../../../mvp/version_check';
import { UserApi } from '../user_api';
import type { LoginIMvpView } from './iview';

export class LoginPresenter extends BasePagePresenter<LoginIMvpView> {
  /**
   * Signs in with the number the code went to and the typed code. The page words the failures
   * itself (a deregistered number gets its own dialog), so the layer's toast stays off.
   */
  loginSms(mobile: string, code: string): void {
    this.asyncRequestNetwork(
      UserApi.login,
      (user) => {
        if (user) this.view.onLoginSms(user);
      },
      {
        params: { mobile, loginType: 4, code },
        errorToast: false,
        onError: (c, m) => this.view.onLoginFail(c, m),
      },
    );
  }

  /** Asks for a newer version unless this launch already got an answer; a failure stays silent. */
  checkVersion(): Promise<void> {
    return VersionCheck.request(this, (version) => this.view.onGetVersion(version));
  }
}
