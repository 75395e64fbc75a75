/*
 * Hands the loaded article labels from the presenter to the page.
 */
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface DomainCenterIMvpView extends IMvpView {
  onGetArticleLabel(labels: string[]): void;
}
