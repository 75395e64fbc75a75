/*
 * Lets the article presenter hand a loaded article to the page on screen.
 */
import type { ArticleDetailV2Entity } from '../../../entity/article_detail_v2_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface DomainArticleIMvpView extends IMvpView {
  onGetArticleDetail(article: ArticleDetailV2Entity): void;
}
