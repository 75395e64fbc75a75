import type { ArticleDetailV2Data } from '../../../entity/article_detail_v2_entity';
import { decodeJson } from '../../../net/json_codec';
import { textOf } from '../../../net/base_entity';

const LABELS_BY_NAME: Record<string, string> = {
  imgStart: '项目改造前',
  img: '施工中图片',
  imgEnd: '项目改造后',
  showImg: '项目改造后',
  companyHonor: '项目已开通功能',
};

/** A block's caption: its own label, else the one its field name stands for. */
export function getItemLabel(block: Pick<ArticleDetailV2Data, 'label' | 'name'>): string {
  if (block.label) return block.label;
  return LABELS_BY_NAME[block.name ?? ''] ?? '';
}

/** The paragraphs of a "textToList" block: its value must be a non-empty JSON list, else nothing shows. */
export function listItemsOf(value: string | null | undefined): string[] {
  if (!value) return [];
  let parsed: unknown;
  try {
    parsed = decodeJson(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return [];
  return parsed.map((e) => (typeof e === 'string' ? e : textOf(e)));
}

/** The picture addresses of an image value ("," separated), empty ones dropped. */
export function imagesOf(value: string | null | undefined): string[] {
  if (!value) return [];
  return value.split(',').filter((s) => s !== '');
}
