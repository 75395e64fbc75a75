import type { AmsArticleDetailEntity } from '../../../entity/ams_arcticle_detail_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface DynamicArticleDetailIMvpView extends IMvpView {
  /** The article, or undefined when the request failed. */
  onGetDetail(article: AmsArticleDetailEntity | undefined): void;
}
