/*
 * Shows one case article. After mounting, the page asks its presenter for the article and keeps
 * the reply in state; until then only the app bar and an empty scroll area are drawn. The reader's
 * actions start from callbacks here: sharing pushes a route that carries the encrypted article,
 * while the interest and navigation buttons go through the presenter. ArticleBody chooses between
 * the two layouts and passes the callbacks down to their sections.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ArticleDetailEntity } from '../../../entity/article_detail_entity';
import type { ArticleDetailV2Entity } from '../../../entity/article_detail_v2_entity';
import { encodeJson } from '../../../net/json_codec';
import { UmengAnalytics } from '../../../platform/analytics';
import { DesUtil } from '../../../util/des_util';
import { Log } from '../../../util/log_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { ArticleConcernDialog } from '../../../widgets/dialog/article_concern_dialog';
import { GradientAppBar, type GradientAppBarState } from '../../../widgets/appbar/gradient_app_bar';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours } from '../../../zuvo/res/colours';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import { intOf } from '../article_list';
import { decodeRouteText } from '../route_text';
import { ArticleBlocks, ArticleTail, ArticleTitle, ProjectFacts, ProjectStory } from './article_sections';
import type { DomainArticleIMvpView } from './domain_article_iview';
import { DomainArticlePresenter } from './domain_article_presenter';

/**
 * The id is used as text for the detail request and converted with Number for the lead, so it must
 * be numeric: "501" is sent as 501.
 */
export interface DomainArticlePageProps {
  id: string;
  /** URI-component-encoded by whoever built the route. */
  title: string;
}

/** One case article: a project in its fixed layout or a free article of typed blocks. */
export function DomainArticlePage({ id, title }: DomainArticlePageProps): ReactNode {
  // Decoded once, on the first render; a later change of the title prop does not reach the bar or
  // the analytics events.
  const [shownTitle] = useState(() => decodeRouteText(title));
  const [article, setArticle] = useState<ArticleDetailV2Entity | undefined>(undefined);
  // Scroll offsets go straight to the bar through this handle, so scrolling sets no state on the
  // page and does not re-render the article.
  const barRef = useRef<GradientAppBarState>(null);

  const page = useBasePage<DomainArticleIMvpView, DomainArticlePresenter>({
    createPresenter: () => new DomainArticlePresenter(),
    alias: '私域文章详情',
    view: { onGetArticleDetail: (a) => setArticle(a) },
  });

  useEffect(() => {
    page.presenter.getArticleDetail(id);
    void UmengAnalytics.onEvent('私域文章查看', { id, title: shownTitle });
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const share = () => {
    // Until the article has loaded there is nothing to put in the share route, so the tap is
    // ignored.
    if (!article) return;
    // Hex digits contain no slash or percent sign, so the payload fits in one path segment. If the
    // encryption is rejected, the error is logged and no page is pushed.
    DesUtil.encryptToHex(encodeJson(article.toJson())).then(
      (hex) => NavigatorUtils.push(page.context, `/pages/domain/share/${hex}`, { needLogin: false }),
      (e: unknown) => Log.e(e, 'share payload: '),
    );
  };

  const concern = () => {
    void UmengAnalytics.onEvent('私域文章感兴趣', { id, title: shownTitle });
    const articleId = Number(id);
    const mobile = TqUserUtil.getUser()?.mobile;
    // A known mobile number sends the lead at once with the default notes and no referrer;
    // otherwise the dialog below collects a number and notes.
    if (mobile) {
      void page.presenter.sendToLight(mobile, articleId);
      return;
    }
    // An empty referrer is harmless here, because leadBody leaves the key out when the value is
    // empty.
    const referrer = article?.userId ?? '';
    showDialog(page.context, () => (
      <ArticleConcernDialog
        onSubmit={(phone, note) =>
          void page.presenter.sendToLight(phone, articleId, { referrer, notes: note })
        }
      />
    ));
  };

  const navigate = (name: string, lat: number, lng: number) => void page.presenter.showNavi(name, lat, lng);

  return (
    <div data-testid="article-page" className="tq-article-page">
      <GradientAppBar
        ref={barRef}
        title={shownTitle}
        showBack
        overlayStyle="dark"
        actions={[
          {
            icon: 'icon/share',
            label: '分享',
            colorWhite: Colours.text,
            colorTop: Colours.text,
            onTap: share,
          },
        ]}
      />
      <div
        data-testid="article-scroll"
        onScroll={(e) => barRef.current?.setOffset(e.currentTarget.scrollTop)}
        className="tq-article-scroll"
      >
        {article && <ArticleBody article={article} onConcern={concern} onNavigate={navigate} />}
      </div>
    </div>
  );
}

/** A free article (type 1) of typed blocks, else a project in its fixed layout. */
function ArticleBody({
  article,
  onConcern,
  onNavigate,
}: {
  article: ArticleDetailV2Entity;
  onConcern: () => void;
  onNavigate: (name: string, lat: number, lng: number) => void;
}): ReactNode {
  // A type that is missing or other than 1 falls through to the project layout. The conversion
  // matters because the strict comparison 1n === 1 is false for a bigint.
  if (intOf(article.type) === 1) {
    return (
      <>
        <ArticleTitle text={article.title} />
        <ArticleBlocks blocks={article.data ?? []} />
        <ArticleTail createdAt={article.createdAt} tag={article.articleTag} onConcern={onConcern} />
      </>
    );
  }
  // A project without a detail still renders, with undefined fields. Title, date and tag are read
  // from the detail here, not from the surrounding article as in the free layout.
  const d = article.detail ?? ({} as ArticleDetailEntity);
  return (
    <>
      <ArticleTitle text={d.title} />
      <div className="tq-article-gap-24" />
      <ProjectFacts detail={d} onNavigate={onNavigate} />
      <ProjectStory detail={d} />
      <ArticleTail createdAt={d.createdAt} tag={d.articleTag} onConcern={onConcern} />
    </>
  );
}
