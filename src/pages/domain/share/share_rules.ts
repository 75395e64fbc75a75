import type { ArticleDetailV2Entity } from '../../../entity/article_detail_v2_entity';
import type { LightingUserEntity } from '../../../entity/lighting_user_entity';
import { intOf } from '../article_list';

/** Who the shared page credits: the lead-user id, the service id and the name shown above the poster. */
export interface Sharer {
  lightId?: string;
  tqsId?: string;
  name: string;
}

/**
 * The sharer from the lookup's answer: its own service id, except "-1" (the user has none), where
 * the article's author stands in.
 */
export function sharerOf(user: LightingUserEntity, article: ArticleDetailV2Entity | undefined): Sharer {
  return {
    lightId: user.id ?? '',
    tqsId: user.tqsId === '-1' ? (article?.userId ?? '') : (user.tqsId ?? ''),
    name: user.name ?? '',
  };
}

/**
 * The address the poster's QR code opens on the H5 site. The ids come from the server and are put
 * into the query encoded, so that whatever they hold stays their value and cannot add parameters.
 */
export function shareAddress(baseMpUrl: string, articleId: string, lightId = '', tqsId = ''): string {
  return (
    `${baseMpUrl}domain/article/${encodeURIComponent(articleId)}` +
    `?light=${encodeURIComponent(lightId)}&tqs=${encodeURIComponent(tqsId)}`
  );
}

/** What the poster shows of the article, fixed when the poster starts. */
export interface PosterArticle {
  id: string;
  title: string;
  createdAt: string;
  cover: string;
}

/** Typed articles carry their cover in a "showImg" block; project articles in their detail. */
export function posterArticleOf(article: ArticleDetailV2Entity): PosterArticle {
  let id: number | bigint | undefined;
  let title: string | undefined;
  let createdAt: string | undefined;
  let cover: string | undefined;
  if (intOf(article.type) === 1) {
    id = article.id;
    title = article.title;
    createdAt = article.createdAt;
    cover = article.data?.find((b) => b.name === 'showImg')?.value;
  } else {
    id = article.detail?.id;
    title = article.detail?.title;
    createdAt = article.detail?.createdAt;
    cover = article.detail?.showImg;
  }
  return {
    id: id === undefined ? '' : String(id),
    title: title ?? '',
    createdAt: createdAt ?? '',
    cover: cover ? (cover.split(',')[0] ?? '') : '',
  };
}

/** The hot titles beside the QR code: the shared article's own title left out, at most three. */
export function hotTitlesFor(titles: readonly string[], ownTitle: string): string[] {
  return titles.filter((t) => t !== ownTitle).slice(0, 3);
}
