import { BuildSettings, resolveEndpoint } from '../../../common/build_settings';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ArticleDetailEntity } from '../../../entity/article_detail_entity';
import type { ArticleDetailV2Data, ArticleDetailV2Entity } from '../../../entity/article_detail_v2_entity';
import { encodeJson } from '../../../net/json_codec';
import { UmengAnalytics } from '../../../platform/analytics';
import { DateUtil } from '../../../util/date_util';
import { DesUtil } from '../../../util/des_util';
import { Log } from '../../../util/log_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { ArticleConcernDialog } from '../../../widgets/dialog/article_concern_dialog';
import { GradientAppBar, type GradientAppBarState } from '../../../widgets/appbar/gradient_app_bar';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours } from '../../../zuvo/res/colours';
import { TextStyles } from '../../../zuvo/res/styles';
import { usw, uw } from '../../../zuvo/res/units';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { LoadImage } from '../../../zuvo/widgets/image/load_image';
import { intOf } from '../article_list';
import { decodeRouteText } from '../route_text';
import { articleTagText } from '../widgets/article_tags';
import { SupportTagItem } from '../widgets/support_tag_item';
import { getItemLabel, imagesOf, listItemsOf } from './article_blocks';
import type { DomainArticleIMvpView } from './domain_article_iview';
import { DomainArticlePresenter } from './domain_article_presenter';

/** The slogan picture under every article, a fixed picture of the maker's image host. */
function sloganUrl(): string {
  return new URL('tqs/article/slogan.png', resolveEndpoint(BuildSettings.imageHostUrl || '/')).href;
}

export interface DomainArticlePageProps {
  id: string;
  /** URI-component-encoded by whoever built the route. */
  title: string;
}

const pad = { paddingLeft: uw(48), paddingRight: uw(48) };

function ContentItem({ text }: { text: string | null | undefined }): ReactNode {
  if (!text) return null;
  return (
    <div
      style={{ ...pad, paddingTop: uw(28), ...TextStyles.size(32), lineHeight: 1.6, whiteSpace: 'pre-wrap' }}
    >
      {text}
    </div>
  );
}

function ContentImage({ urls, caption }: { urls: string | null | undefined; caption: string }): ReactNode {
  const list = imagesOf(urls);
  if (list.length === 0) return null;
  return (
    <div style={{ paddingTop: uw(28) }}>
      {list.map((u, i) => (
        <div key={`${i}-${u}`} style={{ marginBottom: 5 }}>
          <LoadImage image={u} width="100%" height={usw(0.5625)} fit="cover" />
        </div>
      ))}
      {caption !== '' && (
        <div
          style={{
            ...pad,
            marginTop: 12,
            ...TextStyles.size(25),
            color: Colours.textGray,
            lineHeight: 1.6,
            letterSpacing: uw(2),
          }}
        >
          {caption}
        </div>
      )}
    </div>
  );
}

function TextToList({ block }: { block: ArticleDetailV2Data }): ReactNode {
  const items = listItemsOf(block.value);
  if (items.length === 0) return null;
  return (
    <div style={{ ...pad, paddingTop: uw(28) }}>
      <div style={{ ...TextStyles.sizeBold(32), lineHeight: 1.6 }}>{getItemLabel(block)}</div>
      {items.map((t, i) => (
        <div
          key={i}
          style={{
            paddingTop: i === 0 ? uw(16) : uw(32),
            textIndent: uw(60),
            ...TextStyles.size(32),
            lineHeight: 1.8,
          }}
        >
          {t}
        </div>
      ))}
    </div>
  );
}

function LevelAndFunction({ detail }: { detail: ArticleDetailEntity }): ReactNode {
  if (!detail.parkLevel) return null;
  const functions = (detail.parkFunction ?? '').split('、').filter((f) => f !== '');
  return (
    <div style={{ padding: `${uw(24)} ${uw(36)}`, position: 'relative' }}>
      <div
        style={{
          height: uw(180),
          border: '1px solid #D4EBF8',
          margin: `0 ${uw(4)}`,
          display: 'flex',
          alignItems: 'flex-end',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: uw(98), display: 'flex', overflowX: 'auto', width: '100%' }}>
          <div style={{ width: 18, flexShrink: 0 }} />
          {functions.map((f, i) => (
            <SupportTagItem key={`${i}-${f}`} name={f} />
          ))}
          <div style={{ width: 18, flexShrink: 0 }} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: `calc(${uw(24)} + ${uw(12)})`,
          left: `calc(${uw(36)} + ${uw(4)})`,
          height: uw(48),
          padding: `0 ${uw(24)} 0 ${uw(16)}`,
          display: 'flex',
          alignItems: 'center',
          background: Colours.primary,
          borderRadius: `0 ${uw(48)} ${uw(48)} 0`,
          ...TextStyles.size(24),
          color: Colours.white,
        }}
      >
        {detail.parkLevel}
      </div>
    </div>
  );
}

function TagLine({ tag }: { tag: string | null | undefined }): ReactNode {
  const text = articleTagText(tag);
  if (text === '') return null;
  return (
    <div
      data-testid="article-tag-line"
      style={{
        paddingLeft: uw(48),
        paddingTop: uw(24),
        ...TextStyles.size(26),
        color: '#1C3563',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </div>
  );
}

function constructionText(d: ArticleDetailEntity): string {
  const f = (t: string | undefined) => DateUtil.formatDateStr(t, 'yyyy年M月d日');
  return `项目于${f(d.startTime)}进行施工。\n${f(d.endTime)}完成施工，上线稳定运行至今。`;
}

/** One case article: a project in its fixed layout or a free article of typed blocks. */
export function DomainArticlePage({ id, title }: DomainArticlePageProps): ReactNode {
  const [shownTitle] = useState(() => decodeRouteText(title));
  const [article, setArticle] = useState<ArticleDetailV2Entity | undefined>(undefined);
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
    if (!article) return;
    DesUtil.encryptToHex(encodeJson(article.toJson())).then(
      (hex) => NavigatorUtils.push(page.context, `/pages/domain/share/${hex}`, { needLogin: false }),
      (e: unknown) => Log.e(e, 'share payload: '),
    );
  };

  const concern = () => {
    void UmengAnalytics.onEvent('私域文章感兴趣', { id, title: shownTitle });
    const articleId = Number(id);
    const mobile = TqUserUtil.getUser()?.mobile;
    if (mobile) {
      void page.presenter.sendToLight(mobile, articleId);
      return;
    }
    const referrer = article?.userId ?? '';
    showDialog(page.context, () => (
      <ArticleConcernDialog
        onSubmit={(phone, note) =>
          void page.presenter.sendToLight(phone, articleId, { referrer, notes: note })
        }
      />
    ));
  };

  const publishRow = (createdAt: string | undefined) => (
    <div style={{ ...pad, display: 'flex', alignItems: 'center', paddingTop: uw(24) }}>
      <div style={{ flex: 1, ...TextStyles.size(25), color: Colours.textGray, letterSpacing: uw(2) }}>
        {`${DateUtil.formatDateStr(createdAt, 'yyyy-MM-dd HH:mm')}发布`}
      </div>
      <button
        type="button"
        data-testid="concern-button"
        onClick={concern}
        style={{
          width: uw(198),
          height: uw(62),
          borderRadius: uw(62),
          border: '1px solid #A7A7A7',
          background: Colours.white,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: uw(8),
          ...TextStyles.size(24),
          color: '#555555',
          whiteSpace: 'nowrap',
        }}
      >
        <svg viewBox="0 0 24 24" width={uw(36)} height={uw(36)} aria-hidden>
          <path
            d="M12 21s-7.5-4.6-9.5-9.3C1.2 8.4 3.2 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5c3.4 0 5.4 3.4 4.1 6.7C19.5 16.4 12 21 12 21z"
            fill="none"
            stroke="#555555"
            strokeWidth="1.8"
          />
        </svg>
        我感兴趣
      </button>
    </div>
  );

  const tail = (createdAt: string | undefined, tag: string | undefined) => (
    <>
      <div style={{ height: 24 }} />
      {publishRow(createdAt)}
      <TagLine tag={tag} />
      <div style={{ height: 32 }} />
      <div style={pad}>
        <LoadImage image={sloganUrl()} width="100%" height={uw(120)} fit="cover" />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </>
  );

  let body: ReactNode = null;
  if (article && intOf(article.type) === 1) {
    body = (
      <>
        <h2 style={{ ...pad, margin: 0, ...TextStyles.sizeBold(56) }}>{article.title ?? ''}</h2>
        {(article.data ?? []).map((b, i) => {
          switch (b.type) {
            case 'text':
              return <ContentItem key={i} text={b.value} />;
            case 'img':
              return <ContentImage key={i} urls={b.value} caption={getItemLabel(b)} />;
            case 'textToList':
              return <TextToList key={i} block={b} />;
            default:
              return null;
          }
        })}
        {tail(article.createdAt, article.articleTag)}
      </>
    );
  } else if (article) {
    const d = article.detail ?? ({} as ArticleDetailEntity);
    const lat = d.lat;
    const lng = d.lng;
    const hasPosition = typeof lat === 'number' && typeof lng === 'number';
    body = (
      <>
        <h2 style={{ ...pad, margin: 0, ...TextStyles.sizeBold(56) }}>{d.title ?? ''}</h2>
        <div style={{ height: 24 }} />
        <div style={{ ...pad, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, ...TextStyles.size(24), color: Colours.darkGray, lineHeight: 1.6 }}>
            {`项目名称：${d.projectName ?? ''}`}
          </div>
          <button
            type="button"
            aria-label="导航"
            disabled={!hasPosition}
            onClick={() => {
              if (hasPosition) void page.presenter.showNavi(d.projectName ?? '', lat, lng);
            }}
            style={{ border: 0, background: 'none', padding: `0 ${uw(16)}` }}
          >
            <LoadAssetImage name="park/show_location" width={uw(46)} height={uw(46)} />
          </button>
        </div>
        <div
          style={{
            ...pad,
            ...TextStyles.size(24),
            color: Colours.darkGray,
            lineHeight: 1.8,
            whiteSpace: 'pre-line',
          }}
        >
          {[
            `项目地点：${d.province ?? ''}/${d.city ?? ''}/${d.district ?? ''}/${d.address ?? ''}`,
            `项目业态：${d.type ?? ''}`,
            `项目车位数：${d.parkingNum ?? ''}`,
          ].join('\n')}
        </div>
        <LevelAndFunction detail={d} />
        <ContentItem text={d.regionIntroduction} />
        <ContentItem text={d.projectBackground} />
        <ContentItem text={d.companyBackground} />
        <ContentItem text={d.companyHonor} />
        <ContentImage urls={d.imgStart} caption="项目改造前" />
        <ContentItem text={d.reason} />
        <ContentImage urls={d.imgEnd} caption="项目改造后" />
        <ContentItem text={d.correct} />
        <ContentImage urls={d.img} caption="施工中图片" />
        <ContentItem text={constructionText(d)} />
        <ContentImage urls={d.showImg} caption="项目改造后" />
        <ContentItem text={d.conclusion} />
        {tail(d.createdAt, d.articleTag)}
      </>
    );
  }

  return (
    <div
      data-testid="article-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: Colours.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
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
        style={{
          // A zero basis: a long article must not squeeze the bar above it.
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          paddingTop: uw(32),
          paddingBottom: uw(32),
          boxSizing: 'border-box',
          textAlign: 'left',
        }}
      >
        {body}
      </div>
    </div>
  );
}
