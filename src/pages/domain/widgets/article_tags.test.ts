/*
 * Checks the text helpers behind an article row with plain, empty and missing input: tags, first
 * picture, type names with their colours, and park function icons.
 */
import { articleTagText, firstImage, supportIcons, typeNames, typeTagColour } from './article_tags';

describe('article row pieces', () => {
  it.each([
    ['a,b,c', '#a,#b'],
    ['a', '#a'],
    ['', ''],
    [undefined, ''],
  ])('tags %j show as %j', (tag, shown) => {
    expect(articleTagText(tag)).toBe(shown);
  });

  it.each([
    ['http://x/1.png,http://x/2.png', 'http://x/1.png'],
    ['', ''],
    [null, ''],
  ])('the picture of %j is %j', (img, shown) => {
    expect(firstImage(img)).toBe(shown);
  });

  // The colours are stored with alpha first: 0xcc6b7a78 is alpha 204 of 255, or 0.8, with red 107,
  // green 122 and blue 120.
  it('type tags keep their order and colours; unknown types share one colour', () => {
    expect(typeNames('酒店,园区').map(typeTagColour)).toEqual([
      'rgba(107, 122, 120, 0.8)',
      'rgba(112, 142, 192, 0.8)',
    ]);
    expect(typeTagColour('写字楼')).toBe('rgba(151, 142, 138, 0.8)');
    expect(typeNames('')).toEqual([]);
  });

  // Functions without an icon drop out, while two names sharing an icon both stay.
  it.each([
    ['临停缴费、储值卡、无人收费', ['park/support_temp_pay', 'park/support_unmanned']],
    ['车位引导', []],
    ['电子发票、预约车位', ['park/support_receipt', 'park/support_receipt']],
    ['', []],
  ])('park functions %j show icons %j', (fn, icons) => {
    expect(supportIcons(fn).map((s) => s.icon)).toEqual(icons);
  });
});
