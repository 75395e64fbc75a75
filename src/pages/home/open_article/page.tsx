/*
 * Shows one article fetched by id. The effect asks the presenter, which hands a found article back
 * through the view's `onGetArticle`, and the state set there fills both the bar title and the
 * body.
 */
import { useEffect, useState } from 'react';
import type { OpenArticleEntity } from '../../../entity/open_article_entity';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours } from '../../../zuvo/res';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SafeHtml } from '../../../zuvo/widgets/html/safe_html';
import type { OpenArticleIMvpView } from './iview';
import { OpenArticlePresenter } from './presenter';
import './open_article.css';
import { PageFrame } from '../../../widgets/page_frame';

export const OPEN_ARTICLE_ALIAS = '在线Article';

/** One article of the open service (the service agreement, the privacy policy) as formatted text. */
export function OpenArticlePage({ id }: { id: string }) {
  // Undefined while loading and also after a first request fails, because the presenter only logs
  // the error. Both cases show an empty title and no body.
  const [article, setArticle] = useState<OpenArticleEntity | undefined>(undefined);
  const page = useBasePage<OpenArticleIMvpView, OpenArticlePresenter>({
    createPresenter: () => new OpenArticlePresenter(),
    alias: OPEN_ARTICLE_ALIAS,
    view: { onGetArticle: (a) => setArticle(a) },
  });

  // Runs after the first render and again when `id` changes, so a reused page fetches the new
  // article.
  useEffect(() => {
    page.presenter.findArticle(id);
  }, [page, id]);

  return (
    <PageFrame
      testId="open-article-page"
      background={Colours.white}
      scroll={false}
      appBar={<CustomAppBar centerTitle={article ? (article.title ?? '') : ''} />}
    >
      {article && (
        <div className="tq-open-article">
          {/* Server HTML only ever reaches the page through the sanitiser. */}
          <SafeHtml html={article.content} className="tq-open-article-body" />
        </div>
      )}
    </PageFrame>
  );
}
