import { callMain } from '../../../fake-platform/test_client';
import { longTasksIn, taskRows } from '../figures';
import { Marks, type Scenario } from './scenario';

const REPLY_BYTES = 1_000_000;

/**
 * A reply of a megabyte: the discovery list asked for another label gets a page of a few thousand
 * articles. Measured from the tap until the list shows them and the page has settled.
 */
export const longReply: Scenario = {
  name: 'long-reply',
  summary: 'a 1 MB reply decoded and shown',
  build: 'app',
  run: (bench) =>
    bench.session('app', {}, async (b) => {
      await b.launchTo(Marks.discoveryList);

      // The platform's own page of articles, as long as it takes to pass a megabyte.
      const platform = b.platform;
      let n = 500;
      let text = '';
      for (;;) {
        platform.store.enlargeSeed({ articles: n });
        text = (await callMain(platform, 'POST', `article/getArticle/1/${n}`, { body: {} })).text;
        const bytes = Buffer.byteLength(text);
        if (bytes >= REPLY_BYTES) break;
        n = Math.ceil((n * REPLY_BYTES * 1.02) / bytes);
      }
      platform.control.failNext({ path: 'article/getArticle/1/10', status: 200, body: text });
      const shown = { name: 'long page', selector: `[data-testid=discovery-list][data-count="${n}"]` };
      await b.watch(shown);
      await b.readyForInput();

      const from = await b.now();
      await b.page.getByRole('tab', { name: '医院' }).click();
      const shownAt = await b.waitForMark(shown.name);
      await b.settle();
      const p = await b.probe();
      const screen = `${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB reply`;
      return [
        { screen, metric: 'records', value: n, unit: 'count' },
        { screen, metric: 'tap to list shown', value: shownAt - from, unit: 'ms' },
        ...taskRows(screen, longTasksIn(p, { from, to: shownAt + 1500 }), { count: 0, longest: 50 }),
      ];
    }),
};
