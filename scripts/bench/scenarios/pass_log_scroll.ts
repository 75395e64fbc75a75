/**
 * The lot's pass log paged to 1,000 records (100 pages of ten) and scrolled to its end: frames and
 * long tasks while scrolling, and how many cards the document holds at the end (a virtualised grid
 * keeps about a screenful). Runnable alone: `npm run bench -- pass-log-scroll`.
 */
import { enlargePassLog } from '../../../fake-platform/seed/park_records';
import { drive, drivenPair, MANAGER } from './scenario';
import { scrollToEnd } from './scroll';

const LOT = 'P440300001';
const PASSES = 1000;

export const [passLogScroll, passLogScrollPlaywright] = drivenPair({
  name: 'pass-log-scroll',
  summary: `the lot's pass log scrolled over ${PASSES} records (${PASSES / 10} pages)`,
  build: 'app',
  walk: (bench, driver) =>
    drive(bench, driver, 'app', { signedInAs: MANAGER }, async (b) => {
      const store = b.platform.store;
      enlargePassLog(store.state, LOT, PASSES, store.now());
      await b.goto('/');
      // The work bench has stored the manager's lots and selected the first.
      await b.waitForFunction(
        () => (localStorage.getItem('CapacitorStorage.selectParkCode') ?? '').includes('P44'),
        30_000,
      );
      // By touch, as on a phone: a mouse would have the browser hit-test after every scroll step.
      await b.tap({ css: '[data-testid=menu-item]', text: '通行记录' }, 15_000);
      await b.waitForSelector('[data-testid=park-flow-card]');
      await b.settle();
      const screen = `pass log (${PASSES} records)`;
      const rows = await scrollToEnd(
        b,
        screen,
        '[data-testid=park-flow-grid] [data-testid=refresh-scroll]',
        '没有更多数据了',
        600_000,
        undefined,
        // Swiped by a finger: the list moves on the compositor, laid out once a frame, as on a phone.
        'finger',
      );
      const inDocument = await b.evaluate(
        () => document.querySelectorAll('[data-testid=park-flow-card]').length,
      );
      return [
        ...rows,
        { screen, metric: 'cards in the document', value: inDocument, unit: 'count', target: 24 },
      ];
    }),
});
