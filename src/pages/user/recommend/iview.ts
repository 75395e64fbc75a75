/*
 * Lets the presenter hand over both counts as ready display text.
 */
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface UserRecommendIMvpView extends IMvpView {
  onGetRecommendUserInfo(addNum: string, successNum: string): void;
}
