/*
 * Carries the recent search keywords from the presenter to the page.
 */
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface DomainSearchIMvpView extends IMvpView {
  onGetSearchValue(values: string[]): void;
}
