/*
 * Draws one article as a tappable row and builds the route that its tap opens. The record's raw
 * texts pass through the helpers of article_tags, which split the types, shorten the tags and pick
 * the first picture, while the park functions go to SupportTag unparsed. Tap and Enter push the
 * same route, without asking for a login.
 */
import { memo, type ReactNode } from 'react';
import type { ArticleEntity } from '../../../entity/article_entity';
import { DateUtil } from '../../../util/date_util';
import { uw } from '../../../zuvo/res/units';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { LoadImage } from '../../../zuvo/widgets/image/load_image';
import { encodeRouteText } from '../route_text';
import { articleTagText, firstImage, typeNames } from './article_tags';
import { SupportTag } from './support_tag';
import { TypeTag } from './type_tag';
import './article_item.css';

/** The detail route of an article; the title travels encoded so that a "/" in it stays in its segment. */
export function articleRoute(article: Pick<ArticleEntity, 'id' | 'title'>): string {
  // A missing id becomes an empty segment, not the text "undefined".
  return `/pages/domain/article/${String(article.id ?? '')}/${encodeRouteText(article.title)}`;
}

/**
 * Both props are compared by identity in memo, so a changed article has to arrive as a new object;
 * changing fields of the old one would not redraw the row.
 */
export interface ArticleItemProps {
  article: ArticleEntity;
  /**
   * When false, the type list stays empty and the layer over the picture is left out entirely.
   */
  showType: boolean;
}

/**
 * One case article in a list: picture, title, date, park-function icons and tags. Drawn again only
 * for another record or another type setting, not when a page of articles arrives below it.
 */
export const ArticleItem = memo(function ArticleItem({ article, showType }: ArticleItemProps): ReactNode {
  const ctx = useBuildContext();
  const types = showType ? typeNames(article.type) : [];
  // At most two tags are shown: "a,b,c" gives "#a,#b". An empty result also drops the tags box
  // below.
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
        // The row is a div with a button role, which gets no click from the keyboard by itself, so
        // Enter has to be handled here.
        if (e.key === 'Enter') NavigatorUtils.push(ctx, articleRoute(article), { needLogin: false });
      }}
    >
      <div className="tq-aitem-picture">
        <LoadImage image={firstImage(article.showImg)} width={uw(217.4)} height={uw(166.7)} fit="cover" />
        {types.length > 0 && (
          <div className="tq-aitem-types">
            {types.map((t, i) => (
              <TypeTag key={`${i}-${t}`} name={t} />
            ))}
          </div>
        )}
      </div>
      <div className="tq-aitem-gap" />
      <div className="tq-aitem-body">
        <div data-testid="article-title" className="tq-aitem-title">
          {article.title ?? ''}
        </div>
        <div className="tq-aitem-title-gap" />
        <div className="tq-aitem-date">{DateUtil.formatDateStr(article.createdAt, 'yyyy-MM-dd HH:mm')}</div>
        <div className="tq-aitem-foot">
          <div className="tq-aitem-functions">
            <SupportTag parkFunction={article.parkFunction} />
          </div>
          {tags !== '' && (
            <div data-testid="article-tags" className="tq-aitem-tags">
              {tags}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
