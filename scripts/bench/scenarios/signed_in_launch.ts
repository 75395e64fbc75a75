/*
 * Times a launch with the manager already signed in: it registers its marks, loads the root page,
 * waits for them, then turns a single probe of the page into rows.
 */
import { fetchedBefore, screenRows } from '../figures';
import { MANAGER, Marks, type Scenario } from './scenario';

const overview = { name: 'overview figures', selector: '[data-testid=overview-panel][data-state=data]' };
const month = { name: 'month figures', selector: '[data-testid=month-panel][data-state=data]' };

/** An operator who signed in before opens the app: splash, then the work bench with its figures. */
export const signedInLaunch: Scenario = {
  name: 'signed-in-launch',
  summary: 'a signed-in cold launch to the work bench',
  build: 'app',
  run: (bench) =>
    bench.session('app', { signedInAs: MANAGER }, async (b) => {
      // Registered before the page loads, so that a mark reached early is not missed.
      await b.watch(Marks.splashGone, overview, month);
      await b.page.goto('/');
      // The later panel decides: marks at 1800 and 2100 ms give 2100.
      const figuresAt = Math.max(await b.waitForMark(overview.name), await b.waitForMark(month.name));
      const splashGone = await b.waitForMark(Marks.splashGone.name);
      // The rows below use a stretch ending at figuresAt + 2000, so the probe has to wait until
      // that has passed.
      await b.settle(2000);
      const p = await b.probe();
      const screen = 'work bench';
      return [
        ...screenRows(screen, p, figuresAt, { blocking: 100, shift: 0.02 }, figuresAt + 2000),
        {
          screen,
          metric: 'figures after the splash ends',
          value: figuresAt - splashGone,
          unit: 'ms',
          target: 1000,
        },
        {
          screen,
          metric: 'SQLite fetched before the figures',
          value: fetchedBefore(p, 'sql-wasm', figuresAt),
          unit: 'yes/no',
          target: 0,
        },
      ];
    }),
};
