/*
 * Extends the base view with the hand-over of one article entity.
 */
import type { OpenArticleEntity } from '../../../entity/open_article_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface OpenArticleIMvpView extends IMvpView {
  onGetArticle(article: OpenArticleEntity): void;
}
