/*
 * Pins down the rules behind the poster: how the QR address is built, whom it credits, which
 * article fields are shown and which hot titles remain. The rules are pure functions, so the cases
 * need neither a page nor a canvas.
 */
import { ArticleDetailV2Entity } from '../../../entity/article_detail_v2_entity';
import { LightingUserEntity } from '../../../entity/lighting_user_entity';
import { hotTitlesFor, posterArticleOf, shareAddress, sharerOf } from './share_rules';

/**
 * Type 1 selects the block layout. The imgStart block comes first so that a lookup by type or
 * position would pick the wrong cover.
 */
const typed = ArticleDetailV2Entity.fromJson({
  id: 7,
  type: 1,
  title: '块文章',
  createdAt: '2024-05-01 10:00:00',
  userId: '10009',
  data: [
    { type: 'img', name: 'imgStart', value: 'http://x/s.png' },
    { type: 'img', name: 'showImg', value: 'http://x/a.png,http://x/b.png' },
  ],
});

describe('the share address', () => {
  it('joins the site, the article and both ids', () => {
    expect(shareAddress('https://h5.example.com/', '501', 'L1', '10001')).toBe(
      'https://h5.example.com/domain/article/501?light=L1&tqs=10001',
    );
  });

  it('a failed lookup leaves both ids empty', () => {
    // The ids are left out and default to empty strings; both parameters stay in the address.
    expect(shareAddress('/h5/', '501')).toBe('/h5/domain/article/501?light=&tqs=');
  });

  it('ids cannot add query parameters', () => {
    // Encoding turns & into %26, = into %3D and # into %23, so the query still has exactly two
    // parameters and no fragment.
    expect(shareAddress('/h5/', '501', 'a&tqs=evil', '1#x')).toBe(
      '/h5/domain/article/501?light=a%26tqs%3Devil&tqs=1%23x',
    );
  });

  it('a service id of -1 credits the article author', () => {
    // The three cases: "-1" is replaced by the article's userId 10009, "12" is kept, and "-1"
    // without an article gives an empty id.
    const user = new LightingUserEntity({ id: 'L9', tqsId: '-1', name: '王' });
    expect(sharerOf(user, typed)).toEqual({ lightId: 'L9', tqsId: '10009', name: '王' });
    expect(sharerOf(new LightingUserEntity({ id: 'L9', tqsId: '12' }), typed).tqsId).toBe('12');
    expect(sharerOf(user, undefined).tqsId).toBe('');
  });
});

describe('the poster', () => {
  it('a typed article takes its cover from the first showImg block, first picture only', () => {
    expect(posterArticleOf(typed)).toEqual({
      id: '7',
      title: '块文章',
      createdAt: '2024-05-01 10:00:00',
      cover: 'http://x/a.png',
    });
  });

  it('a project article takes everything from its detail; no cover gives an empty one', () => {
    // The outer id 1 and title must not show through; the detail has no date or picture, so both
    // become empty strings.
    const project = ArticleDetailV2Entity.fromJson({
      type: 0,
      id: 1,
      title: 'outer',
      detail: { id: 501, title: '项目' },
    });
    expect(posterArticleOf(project)).toEqual({ id: '501', title: '项目', createdAt: '', cover: '' });
  });

  it('the shared article is dropped from the hot titles and at most three others show', () => {
    // Dropping the own title comes before the cut to three; the other way round only 'a' and 'b'
    // would remain.
    expect(hotTitlesFor(['a', '块文章', 'b', 'c', 'd'], '块文章')).toEqual(['a', 'b', 'c']);
  });
});
