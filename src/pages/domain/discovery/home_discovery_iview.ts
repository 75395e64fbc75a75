/*
 * Declares how the presenter hands loaded labels and banners to the page.
 */
import type { BannerEntity } from '../../../entity/banner_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface HomeDiscoveryIMvpView extends IMvpView {
  onGetArticleLabel(labels: string[]): void;
  onGetBannerList(list: BannerEntity[]): void;
}
