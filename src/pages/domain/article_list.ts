import type { ArticleEntity } from '../../entity/article_entity';
import type { PullListProvider } from '../../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../zuvo/widgets/state/state_type';

/** The choice "no choice made at this level" of the area picker and the label row. */
export const ALL = '全部';

/** The page size of the case-article lists of the discovery tab and the article centre. */
export const ARTICLE_PAGE_SIZE = 10;

/** One level of a region choice: the area code (absent for a region built from a location fix) and its name. */
export interface RegionLevel {
  code?: string;
  name?: string;
}

/** A province, city and district choice; a level named "全部" was not chosen. */
export interface RegionChoice {
  province?: RegionLevel;
  city?: RegionLevel;
  district?: RegionLevel;
}

/** A record's integer as a plain number (ids and types never pass 2^53). */
export function intOf(v: number | bigint | null | undefined): number | undefined {
  if (v === null || v === undefined) return undefined;
  return typeof v === 'bigint' ? Number(v) : v;
}

/** The label as the list request sends it: "全部" asks for every type. */
export function labelParam(label: string | undefined): string {
  return label === undefined || label === ALL ? '' : label;
}

/** The labels of the label row: "全部" first when the server gave any, else none at all. */
export function labelsWithAll(labels: readonly string[] | undefined): string[] {
  return labels && labels.length > 0 ? [ALL, ...labels] : [];
}

/**
 * The one region key the discovery tab's list sends: a full choice sends its district, a choice
 * that stops at a level ("全部" below it) sends the last chosen level above, no choice sends an
 * empty district.
 */
export function discoveryRegionParams(region: RegionChoice | undefined): Record<string, string> {
  const p = region?.province?.name;
  const c = region?.city?.name;
  const d = region?.district?.name;
  const out: Record<string, string> = {};
  if (region === undefined || p === ALL) out.district = '';
  else if (c === ALL) out.province = p ?? '';
  else if (d === ALL) out.city = c ?? '';
  if (region !== undefined && !['province', 'city', 'district'].some((k) => (out[k] ?? '') !== '')) {
    // Only one region key goes out: the empty ones written above give way to the district.
    delete out.province;
    delete out.city;
    out.district = d ?? '';
  }
  return out;
}

/** The article centre filters by district only; a choice that stops above a district filters nothing. */
export function centreDistrict(region: RegionChoice | undefined): string {
  return (region?.district?.name ?? '').split(ALL).join('');
}

/** The list request's body, keys in the order the service reads them. */
export function articleListBody(
  label: string | undefined,
  keyword: string | undefined,
  region: Record<string, string>,
): Record<string, string> {
  return { type: labelParam(label), projectName: keyword ?? '', ...region };
}

/**
 * Takes one page of a case-article list into its provider: page 1 replaces the list, a short
 * page ends it. Returns the next page number to ask for.
 */
export function applyArticlePage(
  provider: PullListProvider<ArticleEntity>,
  page: number,
  records: readonly ArticleEntity[],
  size = ARTICLE_PAGE_SIZE,
): number {
  if (page === 1) provider.list.length = 0;
  provider.addAll(records);
  let next = page;
  if (records.length < size) {
    provider.setLoadStatus(PullLoadStatus.noMore);
  } else {
    next = page + 1;
    provider.setLoadStatus(PullLoadStatus.idle);
  }
  provider.setStateType(provider.list.length > 0 ? StateType.idle : StateType.empty);
  return next;
}

/**
 * Keeps a list's replies in step with its filter. Every first-page load opens a new generation;
 * a reply that comes back for an older generation (an earlier label, region or keyword) is
 * dropped, so an old filter's articles never show under a new one, whatever order the replies
 * arrive in.
 */
export class ListGeneration {
  private _current = 0;

  /** Starts a new generation (a first-page load) and returns its mark. */
  next(): number {
    return ++this._current;
  }

  /** The mark of the generation in force (for a next-page load). */
  get current(): number {
    return this._current;
  }

  isCurrent(mark: number): boolean {
    return mark === this._current;
  }
}
