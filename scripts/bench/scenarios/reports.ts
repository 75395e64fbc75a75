import type { Row } from '../figures';
import type { DrivenPage } from '../page';
import { fetchedBefore, longTasksIn, taskRows } from '../figures';
import { drive, drivenPair, MANAGER, openWorkBench } from './scenario';

interface Report {
  screen: string;
  path: string;
  page: string;
  /** The chart that is drawn last on the page. */
  lastChart: string;
  /** Days back of the day cell to pick, for the reports with a day strip. */
  dayCell?: number;
}

const REPORTS: Report[] = [
  {
    screen: 'daily brief',
    path: '/pages/analysis/day',
    page: 'analysis-day-page',
    lastChart: 'brief-durations',
    dayCell: 3,
  },
  {
    screen: 'monthly brief',
    path: '/pages/analysis/month',
    page: 'analysis-month-page',
    lastChart: 'brief-durations',
  },
  {
    screen: 'income analysis',
    path: '/pages/analysis/income',
    page: 'analysis-income-page',
    lastChart: 'income-recent-chart',
    dayCell: 2,
  },
  {
    screen: 'duty analysis',
    path: '/pages/analysis/guard',
    page: 'analysis-guard-page',
    lastChart: 'guard-trend',
  },
  {
    screen: 'parking analysis',
    path: '/pages/analysis/parking',
    page: 'analysis-parking-page',
    lastChart: 'parking-berth',
  },
];

/** Long tasks from `from` until the page has been quiet for a while after the replies. */
async function tasksAfter(b: DrivenPage, from: number): Promise<{ count: number; longest: number }> {
  await b.settle(2500);
  return longTasksIn(await b.probe(), { from, to: await b.now('(between stretches)') });
}

async function measure(b: DrivenPage, r: Report): Promise<Row[]> {
  const charts = {
    name: `${r.screen} charts`,
    selector: `[data-testid=${r.page}] [data-testid=${r.lastChart}] canvas`,
  };
  // The lot selector with its lots on screen: a finger picks one only once it sees them.
  const selector = {
    name: `${r.screen} lot selector`,
    selector: '[data-testid=park-list-page] [data-testid=park-item]',
  };
  await b.watch(charts, selector);
  await b.readyForInput();
  const from = await b.now(r.screen);
  await b.evaluate((path) => void window.__tqTest!.open(path), r.path);
  const drawnAt = await b.waitForMark(charts.name);
  const opened = await tasksAfter(b, from);
  const rows: Row[] = [
    { screen: r.screen, metric: 'open to charts', value: drawnAt - from, unit: 'ms' },
    ...taskRows(r.screen, opened, { longest: 100 }),
  ];

  if (r.dayCell !== undefined) {
    const day = await b.evaluate((n) => {
      const t = new Date();
      const c = new Date(t.getFullYear(), t.getMonth(), t.getDate() - n);
      return `${c.getFullYear()}-${c.getMonth() + 1}-${c.getDate()}`;
    }, r.dayCell);
    const cell = { css: `[data-testid=${r.page}] [data-date="${day}"]` };
    await b.scrollIntoView(cell);
    await b.readyForInput();
    const at = await b.now(`${r.screen}, another day`);
    await b.tap(cell);
    rows.push(...taskRows(`${r.screen}, another day`, await tasksAfter(b, at), { longest: 50 }));
  }

  await b.readyForInput();
  const at = await b.now(`${r.screen}, another lot`);
  await b.tap({ css: `[data-testid=${r.page}] .tq-park-bar-select` });
  await b.waitForMark(selector.name);
  // A finger picks a lot other than the selected one.
  await b.tap({ css: '[data-testid=park-list-page] [data-testid=park-item][aria-pressed=false]' });
  rows.push(...taskRows(`${r.screen}, another lot`, await tasksAfter(b, at), { longest: 50 }));

  await b.evaluate(() => void window.__tqTest!.back());
  await b.settle(800);
  return rows;
}

/**
 * Each report page opened from the work bench, once the chart library has loaded in idle time:
 * how long until its charts are drawn and its longest task, then the same after another day (where
 * the page has a day strip) and another lot.
 */
export const [reports, reportsPlaywright] = drivenPair({
  name: 'reports',
  summary: 'each report page: charts drawn on opening, and after another day and another lot',
  build: 'kit',
  walk: (bench, driver) =>
    drive(bench, driver, 'kit', { signedInAs: MANAGER }, async (b) => {
      // The work bench fetches and warms the chart library in idle time.
      await openWorkBench(b, 5000);
      const start = await b.now();
      const rows: Row[] = [
        {
          screen: 'reports',
          metric: 'chart library prefetched',
          value: fetchedBefore(await b.probe(), 'echarts', start),
          unit: 'yes/no',
          target: 1,
        },
      ];
      for (const r of REPORTS) rows.push(...(await measure(b, r)));
      return rows;
    }),
});
