/*
 * Tells the page that the service has accepted the new password.
 */
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface LbxPasswordIMvpView extends IMvpView {
  onResetPassword(): void;
}
