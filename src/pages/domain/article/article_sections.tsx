/*
 * Supplies the pieces an article is put together from, drawn from their props with no state of
 * their own. An article of typed blocks goes through `ArticleBlocks`, which picks a text, picture
 * or list piece for each block; a project goes through `ProjectStory`, which sets the text and
 * picture pieces in a fixed order. Those pieces draw nothing when their value is empty, so both
 * pass fields on unchecked. Taps go to the callbacks the caller gives.
 */
import type { ReactNode } from 'react';
import { BuildSettings, resolveEndpoint } from '../../../common/build_settings';
import type { ArticleDetailEntity } from '../../../entity/article_detail_entity';
import type { ArticleDetailV2Data } from '../../../entity/article_detail_v2_entity';
import { DateUtil } from '../../../util/date_util';
import { usw, uw } from '../../../zuvo/res/units';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { LoadImage } from '../../../zuvo/widgets/image/load_image';
import { articleTagText } from '../widgets/article_tags';
import { SupportTagItem } from '../widgets/support_tag_item';
import { getItemLabel, imagesOf, listItemsOf } from './article_blocks';
import './domain_article.css';

/** The slogan picture under every article, a fixed picture of the maker's image host. */
function sloganUrl(): string {
  return new URL('tqs/article/slogan.png', resolveEndpoint(BuildSettings.imageHostUrl || '/')).href;
}

/**
 * Unlike the text piece below, the heading and its spacing stay even when there is no text.
 */
export function ArticleTitle({ text }: { text: string | null | undefined }): ReactNode {
  return <h2 className="tq-article-pad tq-article-title">{text ?? ''}</h2>;
}

/**
 * Null, undefined and an empty string all draw nothing, so a missing text leaves no padded gap.
 */
export function ContentItem({ text }: { text: string | null | undefined }): ReactNode {
  if (!text) return null;
  return <div className="tq-article-pad tq-article-text">{text}</div>;
}

export function ContentImage({
  urls,
  caption,
}: {
  /**
   * Addresses separated by ",": "a.png,,b.png" gives two pictures, as the empty one is dropped.
   * The index in each key lets the same address appear twice.
   */
  urls: string | null | undefined;
  /**
   * One caption below all the pictures; an empty one draws no caption box.
   */
  caption: string;
}): ReactNode {
  const list = imagesOf(urls);
  // Leaves before the caption, so a caption never stands without a picture.
  if (list.length === 0) return null;
  return (
    <div className="tq-article-images">
      {list.map((u, i) => (
        <div key={`${i}-${u}`} className="tq-article-image">
          <LoadImage image={u} width="100%" height={usw(0.5625)} fit="cover" />
        </div>
      ))}
      {caption !== '' && <div className="tq-article-pad tq-article-caption">{caption}</div>}
    </div>
  );
}

export function TextToList({ block }: { block: ArticleDetailV2Data }): ReactNode {
  // A value that is not a JSON list, or is an empty one, hides the whole block, its label
  // included.
  const items = listItemsOf(block.value);
  if (items.length === 0) return null;
  return (
    <div className="tq-article-pad tq-article-list">
      <div className="tq-article-list-label">{getItemLabel(block)}</div>
      {items.map((t, i) => (
        <div key={i} className="tq-article-list-item">
          {t}
        </div>
      ))}
    </div>
  );
}

/** A free article's typed blocks, in their order; a block of an unknown type shows nothing. */
export function ArticleBlocks({ blocks }: { blocks: readonly ArticleDetailV2Data[] }): ReactNode {
  // The type decides how `value` is read: as plain text, as addresses separated by ",", or as a
  // JSON list.
  return blocks.map((b, i) => {
    switch (b.type) {
      case 'text':
        return <ContentItem key={i} text={b.value} />;
      case 'img':
        // The caption is the block's own label, or else comes from its name: a block named
        // "imgStart" without a label gets "项目改造前".
        return <ContentImage key={i} urls={b.value} caption={getItemLabel(b)} />;
      case 'textToList':
        return <TextToList key={i} block={b} />;
      default:
        return null;
    }
  });
}

export function LevelAndFunction({ detail }: { detail: ArticleDetailEntity }): ReactNode {
  // The level decides for the whole row: without it the functions are not shown either, even when
  // the project has some.
  if (!detail.parkLevel) return null;
  // "A、、B" gives A and B. With no functions the split yields one empty string, which the filter
  // removes, so the level badge stands alone.
  const functions = (detail.parkFunction ?? '').split('、').filter((f) => f !== '');
  return (
    <div className="tq-article-level">
      <div className="tq-article-functions-box">
        <div className="tq-article-functions">
          <div className="tq-article-functions-edge" />
          {functions.map((f, i) => (
            <SupportTagItem key={`${i}-${f}`} name={f} />
          ))}
          <div className="tq-article-functions-edge" />
        </div>
      </div>
      <div className="tq-article-level-badge">{detail.parkLevel}</div>
    </div>
  );
}

/** The project's name with its navigation button, and its place, kind and size. */
export function ProjectFacts({
  detail: d,
  onNavigate,
}: {
  detail: ArticleDetailEntity;
  /**
   * Called only with both coordinates present; a missing project name is passed as an empty
   * string.
   */
  onNavigate: (name: string, lat: number, lng: number) => void;
}): ReactNode {
  const lat = d.lat;
  const lng = d.lng;
  // Tests the type and not the truth of the values, so a coordinate of 0 still counts as a
  // position. Copying both into constants lets this one flag narrow them to numbers inside the
  // click handler.
  const hasPosition = typeof lat === 'number' && typeof lng === 'number';
  return (
    <>
      <div className="tq-article-pad tq-article-project-row">
        <div className="tq-article-project-name">{`项目名称：${d.projectName ?? ''}`}</div>
        <button
          type="button"
          aria-label="导航"
          disabled={!hasPosition}
          onClick={() => {
            // The button is already disabled without a position; the check is what lets the
            // compiler accept `lat` and `lng` as numbers here.
            if (hasPosition) onNavigate(d.projectName ?? '', lat, lng);
          }}
          className="tq-article-navi"
        >
          <LoadAssetImage name="park/show_location" width={uw(46)} height={uw(46)} />
        </button>
      </div>
      <div className="tq-article-pad tq-article-project-facts">
        {[
          `项目地点：${d.province ?? ''}/${d.city ?? ''}/${d.district ?? ''}/${d.address ?? ''}`,
          `项目业态：${d.type ?? ''}`,
          `项目车位数：${d.parkingNum ?? ''}`,
        ].join('\n')}
      </div>
    </>
  );
}

/**
 * The fixed words around the dates mean this text is never empty, so the story shows it for every
 * project.
 */
function constructionText(d: ArticleDetailEntity): string {
  const f = (t: string | undefined) => DateUtil.formatDateStr(t, 'yyyy年M月d日');
  return `项目于${f(d.startTime)}进行施工。\n${f(d.endTime)}完成施工，上线稳定运行至今。`;
}

/** A project's story in its fixed order: the texts and the pictures before, during and after. */
export function ProjectStory({ detail: d }: { detail: ArticleDetailEntity }): ReactNode {
  // The order here is the order on screen. A piece whose field is empty drops out by itself, so no
  // conditions are needed. The pictures of `imgEnd` and of `showImg` carry the same caption but
  // stand at different places.
  return (
    <>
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
    </>
  );
}

function TagLine({ tag }: { tag: string | null | undefined }): ReactNode {
  const text = articleTagText(tag);
  // Tests the converted text and not the raw tag, so a tag that converts to nothing leaves no
  // empty line.
  if (text === '') return null;
  return (
    <div data-testid="article-tag-line" className="tq-article-tag-line">
      {text}
    </div>
  );
}

/**
 * An outline only, hidden from screen readers because the button's own words name it.
 */
function HeartIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={uw(36)} height={uw(36)} aria-hidden>
      <path
        d="M12 21s-7.5-4.6-9.5-9.3C1.2 8.4 3.2 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5c3.4 0 5.4 3.4 4.1 6.7C19.5 16.4 12 21 12 21z"
        fill="none"
        stroke="#555555"
        strokeWidth="1.8"
      />
    </svg>
  );
}

/** Under every article: when it was published, the 我感兴趣 button, its tags and the slogan. */
export function ArticleTail({
  createdAt,
  tag,
  onConcern,
}: {
  createdAt: string | undefined;
  tag: string | undefined;
  onConcern: () => void;
}): ReactNode {
  // Only the tag line can drop out; the publishing line, the button and the slogan are drawn for
  // every article.
  return (
    <>
      <div className="tq-article-gap-24" />
      <div className="tq-article-pad tq-article-publish">
        <div className="tq-article-publish-time">{`${DateUtil.formatDateStr(createdAt, 'yyyy-MM-dd HH:mm')}发布`}</div>
        <button type="button" data-testid="concern-button" onClick={onConcern} className="tq-article-concern">
          <HeartIcon />
          我感兴趣
        </button>
      </div>
      <TagLine tag={tag} />
      <div className="tq-article-gap-32" />
      <div className="tq-article-pad">
        <LoadImage image={sloganUrl()} width="100%" height={uw(120)} fit="cover" />
      </div>
      <div className="tq-article-safe-bottom" />
    </>
  );
}
