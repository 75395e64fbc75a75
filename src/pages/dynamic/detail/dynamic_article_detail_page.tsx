/*
 * Shows one news article by its id. The page starts in the loading state, asks its presenter for
 * the article once mounted, and gets the answer through onGetDetail, which moves it to idle with
 * an article or to failure without one. Only an idle page holding an article draws the title, HTML
 * and date; otherwise a placeholder appears under the default title.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { AmsArticleDetailEntity } from '../../../entity/ams_arcticle_detail_entity';
import { DateUtil } from '../../../util/date_util';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours } from '../../../zuvo/res/colours';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SafeHtml } from '../../../zuvo/widgets/html/safe_html';
import { StateLayout } from '../../../zuvo/widgets/state/state_layout';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import type { DynamicArticleDetailIMvpView } from './dynamic_article_detail_iview';
import { DynamicArticleDetailPresenter } from './dynamic_article_detail_presenter';
import './news.css';
import { PageFrame } from '../../../widgets/page_frame';

export const NEWS_TITLE = '产品动态';

/** The date under a news article: its publish date, else its creation date. */
export function newsDateOf(article: Pick<AmsArticleDetailEntity, 'publishDate' | 'createdAt'>): string {
  // Tested by truthiness, so an empty publish date falls back just as a missing one does: '' with
  // a creation date of '2024-05-02 10:00:00' gives '2024-05-02'.
  const text = article.publishDate ? article.publishDate : article.createdAt;
  return DateUtil.formatDateStr(text, 'yyyy-MM-dd');
}

export interface DynamicArticleDetailPageProps {
  id: string;
}

/** One product-news article: the server's HTML, reduced to what may be shown, and its date. */
export function DynamicArticleDetailPage({ id }: DynamicArticleDetailPageProps): ReactNode {
  const [article, setArticle] = useState<AmsArticleDetailEntity | undefined>(undefined);
  const [state, setState] = useState(StateType.loading);
  const page = useBasePage<DynamicArticleDetailIMvpView, DynamicArticleDetailPresenter>({
    createPresenter: () => new DynamicArticleDetailPresenter(),
    alias: '产品动态详情',
    view: {
      onGetDetail: (a) => {
        if (a) {
          setArticle(a);
          setState(StateType.idle);
        } else {
          setState(StateType.failure);
        }
      },
    },
  });

  useEffect(() => {
    // A changed id on a mounted page sends no new request; another article needs a new mount.
    page.presenter.getDetail(id);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const frame = (title: string, body: ReactNode) => (
    <PageFrame
      testId="news-page"
      background={Colours.white}
      scroll={false}
      appBar={<CustomAppBar centerTitle={title} />}
    >
      {body}
    </PageFrame>
  );

  // The article check also narrows the type, so the code below can read the article's fields
  // without further guards.
  if (state !== StateType.idle || !article) {
    return frame(
      NEWS_TITLE,
      <div className="tq-news-state">
        <StateLayout type={state} hintText={state === StateType.loading ? '正在加载' : '加载失败'} />
      </div>,
    );
  }
  return frame(
    article.title ? article.title : NEWS_TITLE,
    <div className="tq-news-body">
      <SafeHtml html={article.content ?? ''} className="tq-news-html" />
      <div className="tq-news-date">{`${newsDateOf(article)}发布`}</div>
    </div>,
  );
}
