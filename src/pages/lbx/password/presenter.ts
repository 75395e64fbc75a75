import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../util/tq_user_util';
import { LbxApi } from '../lbx_api';
import type { LbxPasswordIMvpView } from './iview';

export class LbxPasswordPresenter extends BasePagePresenter<LbxPasswordIMvpView> {
  /**
   * The account is named by the stored booth sign-in, never by the form. The passwords go as
   * typed and are never written to the log.
   */
  resetPassword(oldPassword: string, newPassword: string): void {
    const user = TqUserUtil.getLbxUser();
    this.asyncRequestNetwork(LbxApi.resetPassword, () => this.view.onResetPassword(), {
      params: {
        email: user?.email,
        phone: user?.mobile,
        username: user?.username,
        password: oldPassword,
        newPassword,
        repeatPassword: newPassword,
      },
    });
  }
}
