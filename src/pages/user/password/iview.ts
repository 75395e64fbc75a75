/*
 * Lets the presenter tell the page that the password was changed.
 */
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface UserPasswordIMvpView extends IMvpView {
  onResetPassword(): void;
}
