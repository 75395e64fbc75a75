/*
 * Checks that free text put into a route path stays within its own segment and comes back
 * unchanged after a single decoding, by matching built paths against a real router.
 */
import { AppRouter } from '../../zuvo/router/routers';
import { decodeRouteText, encodeRouteText } from './route_text';
import { articleRoute } from './widgets/article_item';

describe('free text in routes', () => {
  const router = new AppRouter();
  router.define('/pages/domain/article/:id/:title', () => null);
  router.define('/pages/domain/center/:search', () => null);

  it.each(['深圳湾/科技园?期', 'a%b', '50%/100% & more', '', '#1 项目'])(
    'a title %j stays in its segment and decodes back once',
    (title) => {
      // The slash in '50%/100% & more' must travel as %2F, otherwise the path would have one
      // segment too many for the pattern.
      const m = router.match(articleRoute({ id: 501, title }));
      expect(m?.pattern).toBe('/pages/domain/article/:id/:title');
      expect(m?.params.id).toEqual(['501']);
      expect(decodeRouteText(m?.params.title?.[0])).toBe(title);
    },
  );

  it('decodes only once: an encoded sequence inside the text survives', () => {
    // Encoding turns each % into %25, so one decoding restores '%E4%BA%BA'; a second one would
    // turn it into a Chinese character.
    const keyword = '%E4%BA%BA';
    const m = router.match(`/pages/domain/center/${encodeRouteText(keyword)}`);
    expect(decodeRouteText(m?.params.search?.[0])).toBe(keyword);
  });

  it('a malformed escape is shown as written', () => {
    // decodeURIComponent throws on the cut-off escape, and the catch returns the input.
    expect(decodeRouteText('%E4%')).toBe('%E4%');
  });
});
