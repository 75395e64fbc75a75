import type { ReactNode } from 'react';
import type { ArticleEntity } from '../../../entity/article_entity';
import { DateUtil } from '../../../util/date_util';
import { Colours } from '../../../zuvo/res/colours';
import { TextStyles } from '../../../zuvo/res/styles';
import { uw } from '../../../zuvo/res/units';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { LoadImage } from '../../../zuvo/widgets/image/load_image';
import { encodeRouteText } from '../route_text';
import { articleTagText, firstImage, typeNames } from './article_tags';
import { SupportTag } from './support_tag';
import { TypeTag } from './type_tag';

/** The detail route of an article; the title travels encoded so that a "/" in it stays in its segment. */
export function articleRoute(article: Pick<ArticleEntity, 'id' | 'title'>): string {
  return `/pages/domain/article/${String(article.id ?? '')}/${encodeRouteText(article.title)}`;
}

export interface ArticleItemProps {
  article: ArticleEntity;
  showType: boolean;
}

/** One case article in a list: picture, title, date, park-function icons and tags. */
export function ArticleItem({ article, showType }: ArticleItemProps): ReactNode {
  const ctx = useBuildContext();
  const types = showType ? typeNames(article.type) : [];
  const tags = articleTagText(article.articleTag);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="article-item"
      data-id={String(article.id ?? '')}
      className="tq-article-item"
      onClick={() => NavigatorUtils.push(ctx, articleRoute(article), { needLogin: false })}
      onKeyDown={(e) => {
        if (e.key === 'Enter') NavigatorUtils.push(ctx, articleRoute(article), { needLogin: false });
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: Colours.white,
        borderBottom: `1px solid #EBEDF0`,
        padding: `${uw(18)} 0`,
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', padding: `${uw(8)} 0`, flexShrink: 0 }}>
        <LoadImage image={firstImage(article.showImg)} width={uw(217.4)} height={uw(166.7)} fit="cover" />
        {types.length > 0 && (
          <div style={{ position: 'absolute', top: uw(8), right: 0, display: 'flex' }}>
            {types.map((t, i) => (
              <TypeTag key={`${i}-${t}`} name={t} />
            ))}
          </div>
        )}
      </div>
      <div style={{ width: uw(24), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: uw(166.7),
          padding: `${uw(8)} 0`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          data-testid="article-title"
          style={{
            ...TextStyles.size(28),
            color: Colours.text,
            letterSpacing: 1,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {article.title ?? ''}
        </div>
        <div style={{ height: uw(12) }} />
        <div style={{ ...TextStyles.size(20), color: Colours.textGray, whiteSpace: 'nowrap' }}>
          {DateUtil.formatDateStr(article.createdAt, 'yyyy-MM-dd HH:mm')}
        </div>
        <div style={{ marginTop: uw(8), display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SupportTag parkFunction={article.parkFunction} />
          </div>
          {tags !== '' && (
            <div
              data-testid="article-tags"
              style={{
                ...TextStyles.size(24),
                color: '#1C3563',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '60%',
              }}
            >
              {tags}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
