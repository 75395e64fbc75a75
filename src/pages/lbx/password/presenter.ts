import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../util/tq_user_util';
import { LbxApi } from '../lbx_api';
import type { LbxPasswordIMvpView } from './iview';

export const LBX_PASSWORD_MIN_LENGTH = 6;
export const LBX_PASSWORD_MAX_LENGTH = 16;

/** The change button is live once each of the three fields holds at least six characters. */
export function canResetLbxPassword(...texts: string[]): boolean {
  return texts.every((t) => t.length >= LBX_PASSWORD_MIN_LENGTH);
}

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
