/*
 * Checks three helpers on plain values: a block's caption, the items of a list block and the body
 * of a lead. No page is drawn and no request is sent.
 */
import { leadBody } from './domain_article_presenter';
import { getItemLabel, listItemsOf } from './article_blocks';

describe('article blocks', () => {
  it.each([
    [{ name: 'showImg' }, '项目改造后'],
    [{ name: 'companyHonor' }, '项目已开通功能'],
    [{ name: 'imgStart' }, '项目改造前'],
    [{ name: 'other' }, ''],
    [{ name: 'showImg', label: '自定' }, '自定'],
  ])('caption of %j is %j', (block, label) => {
    expect(getItemLabel(block)).toBe(label);
  });

  // JSON that is not a list and text that is not JSON both give no items; numbers are turned into
  // text.
  it.each([
    ['["甲","乙"]', ['甲', '乙']],
    ['[]', []],
    ['{}', []],
    ['plain text', []],
    ['', []],
    ['[1, 2.5]', ['1', '2.5']],
  ])('list block %j shows %j', (value, items) => {
    expect(listItemsOf(value)).toEqual(items);
  });

  it('the lead carries a referrer only when there is one', () => {
    expect(leadBody('13800138000', 501, '我感兴趣', undefined)).toEqual({
      articleId: 501,
      notes: '我感兴趣',
      contact: '13800138000',
      cueType: 1,
    });
    expect(leadBody('13800138000', 501, '', '10001')).toMatchObject({ referrer: '10001', notes: '' });
    // An empty referrer counts as none, so its key is left out.
    expect(leadBody('13800138000', 501, 'x', '')).not.toHaveProperty('referrer');
  });
});
