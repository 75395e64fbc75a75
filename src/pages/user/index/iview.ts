/*
 * Declares the callback that hands the two loaded counts to the personal page.
 */
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface UserIndexIMvpView extends IMvpView {
  onLoadCount(parkCount: number, lotCount: number): void;
}
