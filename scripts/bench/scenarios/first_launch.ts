import { fetchedBefore, screenRows, type Row } from '../figures';
import { Marks, type Scenario } from './scenario';

const SPLASH_MS = 3000;

/**
 * A first launch on a new phone: the splash, the consent dialog when the splash's 3 s end, and
 * after the consent the home shell on its discovery tab with the first page of articles.
 */
export const firstLaunch: Scenario = {
  name: 'first-launch',
  summary: 'first launch to the consent dialog, then the discovery tab',
  build: 'app',
  run: (bench) =>
    bench.session('app', { consent: false }, async (b) => {
      await b.watch(Marks.reactSplash, Marks.consent, Marks.home, Marks.discoveryList);
      await b.page.goto('/');
      const consentAt = await b.waitForMark(Marks.consent.name);
      await b.settle(500);
      const atConsent = await b.probe();
      await b.readyForInput();
      await b.page.getByRole('button', { name: '同意并继续' }).click();
      const listAt = await b.waitForMark(Marks.discoveryList.name);
      await b.settle();
      const p = await b.probe();

      const reactSplash = atConsent.marks[Marks.reactSplash.name];
      const picture = atConsent.resources.find((r) => r.name.includes('/home/start.'));
      const rows: Row[] = [
        ...screenRows('consent dialog', atConsent, consentAt, { requests: 8 }, consentAt + 500),
        {
          screen: 'consent dialog',
          metric: 'splash painted before the app ran',
          value:
            atConsent.fcp !== undefined && reactSplash !== undefined && atConsent.fcp < reactSplash ? 1 : 0,
          unit: 'yes/no',
          target: 1,
        },
        { screen: 'consent dialog', metric: 'splash picture requested', value: picture?.t, unit: 'ms' },
        {
          screen: 'consent dialog',
          metric: 'dialog after the app drew its splash',
          value: reactSplash === undefined ? undefined : consentAt - reactSplash,
          unit: 'ms',
          target: SPLASH_MS + 100,
          note: 'the 3 s splash and a frame or so',
        },
      ];
      // The discovery tab's figures run from the consent on; its requests count from the start.
      const afterConsent = { ...p, fcp: consentAt };
      rows.push(
        ...screenRows('discovery tab', afterConsent, listAt, { requests: 25 }).filter(
          (r) => r.metric !== 'first paint' && r.metric !== 'largest paint',
        ),
      );
      rows.push({
        screen: 'discovery tab',
        metric: 'SQLite fetched (a visitor)',
        value: fetchedBefore(p, 'sql-wasm'),
        unit: 'yes/no',
        target: 0,
      });
      return rows;
    }),
};
