/*
 * These tests pin the agreement between the area tree, the wheel paths made from area codes, the
 * choices read back from those paths and the caption in the search bar. A code goes through
 * pathOfCode and choiceOfPath, and startCodeOf then has to lead back to the same path, so a change
 * to one of these functions has to keep the others in step.
 */
import { startCodeOf } from './area_start';
import { areaTree, choiceOfPath, pathOfCode } from './area_tree';
import { areaCaption } from './discover_search';

describe('the area picker', () => {
  it('every level starts with 全部; the province 全部 offers only the city 全部 and no districts', () => {
    const tree = areaTree();
    expect(tree[0]).toMatchObject({ label: '全部', code: '-' });
    expect(tree[0]!.children).toEqual([expect.objectContaining({ label: '全部', code: '' })]);
    expect(tree[0]!.children![0]!.children).toBeUndefined();
    // 440000 expands to the path 440000, "440000:all", so the city is "全部". That entry has no
    // children, which ends the walk in choiceOfPath and leaves the district undefined.
    const gd = tree.find((p) => p.label === '广东省')!;
    expect(gd.children![0]).toMatchObject({ label: '全部', code: '' });
    const sz = gd.children!.find((c) => c.label === '深圳市')!;
    expect(sz.children![0]).toMatchObject({ label: '全部', code: '' });
    expect(sz.children!.some((d) => d.label === '南山区')).toBe(true);
  });

  // For 440300 the district "全部" has an empty code, which startCodeOf skips, so reopening starts
  // from the city code again.
  it.each([
    ['440305', { province: '广东省', city: '深圳市', district: '南山区' }],
    ['440300', { province: '广东省', city: '深圳市', district: '全部' }],
    ['440000', { province: '广东省', city: '全部', district: undefined }],
    ['-', { province: '全部', city: '全部', district: undefined }],
  ])('a picker started at %s gives back that choice', (code, names) => {
    const choice = choiceOfPath(pathOfCode(code));
    expect({
      province: choice.province?.name,
      city: choice.city?.name,
      district: choice.district?.name,
    }).toEqual(names);
    // Reopening starts where the choice left off.
    expect(pathOfCode(startCodeOf(choice))).toEqual(pathOfCode(code));
  });

  // The caption names the deepest level that is not "全部".
  it.each([
    [undefined, '区域筛选'],
    [{ province: { code: '-', name: '全部' }, city: { code: '', name: '全部' } }, '区域筛选'],
    [{ province: { name: '广东省' }, city: { name: '全部' } }, '广东省'],
    [{ province: { name: '广东省' }, city: { name: '深圳市' }, district: { name: '全部' } }, '深圳市'],
    [{ province: { name: '广东省' }, city: { name: '深圳市' }, district: { name: '南山区' } }, '南山区'],
  ])('the area box of %j reads %s', (region, caption) => {
    expect(areaCaption(region)).toBe(caption);
  });
});
