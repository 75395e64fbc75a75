import { Marks, type Scenario } from './scenario';
import { scrollToEnd } from './scroll';

/** Ten articles a page: twelve full pages, and the empty thirteenth ends the list. */
const ARTICLES = 120;

export const discoveryScroll: Scenario = {
  name: 'discovery-scroll',
  summary: 'the discovery list scrolled to its end over 12 pages',
  build: 'app',
  run: (bench) =>
    bench.session('app', {}, async (b) => {
      b.platform.store.enlargeSeed({ articles: ARTICLES });
      await b.launchTo(Marks.discoveryList);
      return scrollToEnd(b, 'discovery list', '[data-testid=discovery-scroll]', '没有更多数据了');
    }),
};
