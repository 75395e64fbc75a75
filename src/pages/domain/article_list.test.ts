/*
 * Checks the list helpers: the region key a choice sends, the request body, the label row, the
 * merging of pages into a provider and the marks that tell stale replies apart. The region and
 * label cases simply compare a result with its input. The paging cases depend on call order,
 * because each call works on the provider or generation left by the one before.
 */
import { ArticleEntity } from '../../entity/article_entity';
import { PullListProvider } from '../../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../zuvo/widgets/state/state_type';
import {
  applyArticlePage,
  articleListBody,
  centreDistrict,
  discoveryRegionParams,
  labelsWithAll,
  ListGeneration,
  type RegionChoice,
} from './article_list';

/**
 * An omitted argument leaves the whole level undefined, which is not the same as passing "全部". The
 * fixed codes need not match the names, since the helpers under test read names only.
 */
const region = (p?: string, c?: string, d?: string): RegionChoice => ({
  province: p === undefined ? undefined : { code: '440000', name: p },
  city: c === undefined ? undefined : { code: '440300', name: c },
  district: d === undefined ? undefined : { code: '440305', name: d },
});

describe('the region key of the discovery list', () => {
  it.each([
    ['no region', undefined, { district: '' }],
    ['province 全部', region('全部', '全部'), { district: '' }],
    ['a full choice', region('广东省', '深圳市', '南山区'), { district: '南山区' }],
    ['district 全部', region('广东省', '深圳市', '全部'), { city: '深圳市' }],
    ['city 全部', region('广东省', '全部'), { province: '广东省' }],
    [
      'a fix without a district',
      { province: { name: '广东省' }, city: { name: '深圳市' }, district: {} },
      { district: '' },
    ],
    [
      'a fix with its district',
      { province: { name: '广东省' }, city: { name: '深圳市' }, district: { name: '福田区' } },
      { district: '福田区' },
    ],
  ])('%s', (_n, r, expected) => {
    // For the full choice no level is "全部", so no branch writes a key and the fallback sends 南山区.
    // With "全部" as the district, the city is written and the fallback is skipped. A fix without a
    // district ends in the fallback with an empty one.
    expect(discoveryRegionParams(r)).toEqual(expected);
  });

  it('the body keeps its key order: type, projectName, then the one region key', () => {
    const body = articleListBody(
      '全部',
      undefined,
      discoveryRegionParams(region('广东省', '深圳市', '全部')),
    );
    // Compared as text because toEqual ignores key order. "全部" and the missing keyword both turn
    // into empty strings.
    expect(JSON.stringify(body)).toBe('{"type":"","projectName":"","city":"深圳市"}');
    expect(articleListBody('医院', 'K', { district: 'D' })).toEqual({
      type: '医院',
      projectName: 'K',
      district: 'D',
    });
  });

  it.each([
    [region('广东省', '深圳市', '南山区'), '南山区'],
    [region('广东省', '深圳市', '全部'), ''],
    [region('广东省', '全部'), ''],
    [undefined, ''],
  ])('the article centre sends only the district: %j → %s', (r, d) => {
    // A city choice that discovery would send as its city filters nothing here, as the second case
    // shows.
    expect(centreDistrict(r)).toBe(d);
  });
});

describe('labels', () => {
  it.each([
    [[], []],
    [undefined, []],
    [['医院'], ['全部', '医院']],
  ])('%j → %j', (given, shown) => {
    // "全部" is not shown alone, so the row has either no labels or at least two.
    expect(labelsWithAll(given)).toEqual(shown);
  });
});

describe('paging', () => {
  // Ids count up from the given start, so a lost, repeated or misplaced record shows in the merged
  // list.
  const page = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => new ArticleEntity({ id: from + i }));

  it('a full page offers the next one; a short page ends the list', () => {
    const p = new PullListProvider<ArticleEntity>();
    expect(applyArticlePage(p, 1, page(10))).toBe(2);
    expect(p.loadStatus).toBe(PullLoadStatus.idle);
    // Nine records are fewer than the page size of ten, so the page number stays at 2 instead of
    // moving to 3.
    expect(applyArticlePage(p, 2, page(9, 10))).toBe(2);
    expect(p.loadStatus).toBe(PullLoadStatus.noMore);
    expect(p.list.map((a) => a.id)).toEqual([...Array(19).keys()]);
    expect(p.stateType).toBe(StateType.idle);
  });

  it('page 1 replaces what was there; an empty first page leaves the list empty', () => {
    const p = new PullListProvider<ArticleEntity>();
    applyArticlePage(p, 1, page(10));
    applyArticlePage(p, 1, page(3, 100));
    expect(p.list.map((a) => a.id)).toEqual([100, 101, 102]);
    applyArticlePage(p, 1, []);
    expect(p.list).toEqual([]);
    // The state follows the length of the merged list, not that of the page just received.
    expect(p.stateType).toBe(StateType.empty);
    expect(p.loadStatus).toBe(PullLoadStatus.noMore);
  });

  it('a generation mark stays current only until the next first-page load', () => {
    const g = new ListGeneration();
    const first = g.next();
    expect(g.isCurrent(first)).toBe(true);
    expect(g.current).toBe(first);
    const second = g.next();
    expect(g.isCurrent(first)).toBe(false);
    expect(g.isCurrent(second)).toBe(true);
  });
});
