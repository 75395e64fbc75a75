/*
 * Gives the presenter one callback for a successful account deletion.
 */
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface UserLogoffIMvpView extends IMvpView {
  onLogoff(): void;
}
