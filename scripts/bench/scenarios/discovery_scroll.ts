import { Marks, type Scenario } from './scenario';
import { scrollToEnd } from './scroll';

/** Ten articles a page: twelve full pages, and the empty thirteenth ends the list. */
const ARTICLES = 120;

export const discoveryScroll: Scenario = {
  name: 'discovery-scroll',
  summary: 'the discovery list scrolled to its end over 12 pages',
  build: 'app',
  async run(bench) {
    const b = await bench.open('app');
    try {
      b.platform.store.enlargeSeed({ articles: ARTICLES });
      await b.watch(Marks.discoveryList);
      await b.page.goto('/');
      await b.waitForMark(Marks.discoveryList.name);
      await b.settle();
      return await scrollToEnd(b, 'discovery list', '[data-testid=discovery-scroll]', '没有更多数据了');
    } finally {
      await b.close();
    }
  },
};
