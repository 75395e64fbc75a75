import { fetchedBefore, longTasksIn, taskRows } from '../figures';
import { MANAGER, openWorkBench, type Scenario } from './scenario';

/**
 * The first chart a session opens. No page of the app's own draws one yet, so this opens the kit's
 * page of views (in the build that carries it) and waits for its line chart's canvas; the report
 * pages will add rows of their own.
 */
export const firstChart: Scenario = {
  name: 'first-chart',
  summary: 'the first chart opened (the kit page’s line chart)',
  build: 'kit',
  run: (bench) =>
    // The kit page is for a signed-in operator, as the report pages will be.
    bench.session('kit', { signedInAs: MANAGER }, async (b) => {
      await openWorkBench(b, 3000);
      const canvas = { name: 'chart canvas', selector: '[data-testid=kit-chart] canvas' };
      await b.watch(canvas);
      const from = await b.now();
      await b.page.evaluate(() => void window.__tqTest!.open('/__kit'));
      const drawnAt = await b.waitForMark(canvas.name);
      await b.settle();
      const p = await b.probe();
      const screen = 'first chart';
      return [
        { screen, metric: 'open to canvas', value: drawnAt - from, unit: 'ms' },
        {
          screen,
          metric: 'chart library prefetched',
          value: fetchedBefore(p, 'echarts', from),
          unit: 'yes/no',
        },
        ...taskRows(screen, longTasksIn(p, { from, to: drawnAt + 1500 }), { longest: 100 }),
      ];
    }),
};
