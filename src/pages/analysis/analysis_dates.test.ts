/*
 * Pins the default dates of the reports and the parameters their routes hand to the pages. The
 * date helpers get fixed local times in place of the clock wherever the expected text is written
 * out. The route tests register the real table on the shared router, match a path and read the
 * element its handler returns, without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { Routers } from '../../zuvo/router/routers';
import {
  dayText,
  monthStripStart,
  parseRouteDay,
  parseRouteMonth,
  previousMonthText,
  yesterdayText,
} from './analysis_dates';
import { AnalysisRouter } from './analysis_router';

/**
 * Takes the month from 1 to 12 and builds a local time, as the helpers do, so the cases hold in
 * whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('report dates', () => {
  // The edges are a time just after midnight, a leap day (1 March 2024 less 24 hours is 29
  // February) and the turn of the year.
  it.each([
    [at(2024, 5, 2, 0, 30), '2024-05-01'],
    [at(2024, 3, 1, 8), '2024-02-29'],
    [at(2025, 1, 1, 0, 5), '2024-12-31'],
  ])('yesterday of %d is %s', (now, text) => {
    expect(yesterdayText(now)).toBe(text);
  });

  // 31 March is the trap: stepping back a month but keeping the day would give 31 February, which
  // rolls over to 2 March. The helper therefore counts from the first of the month.
  it.each([
    [at(2024, 3, 31), '2024-02'],
    [at(2024, 1, 15), '2023-12'],
    [at(2024, 12, 31, 23, 59), '2024-11'],
  ])('the month before %d is %s', (now, text) => {
    expect(previousMonthText(now)).toBe(text);
  });

  it('a January month starts its strip in July three years earlier', () => {
    // January is month index 0, so the strip starts at index -30 of 2024, which `Date` carries
    // back to July 2021.
    const start = monthStripStart(parseRouteMonth('2024-01'));
    expect([start.getFullYear(), start.getMonth() + 1, start.getDate()]).toEqual([2021, 7, 1]);
  });

  it('reads the route’s day and month, and today or this month for an empty or unreadable one', () => {
    expect(dayText(parseRouteDay('2024-05-01'))).toBe('2024-05-01');
    expect(dayText(parseRouteDay('', at(2024, 6, 9)))).toBe('2024-06-09');
    expect(dayText(parseRouteDay('5月1日', at(2024, 6, 9)))).toBe('2024-06-09');
    expect(dayText(parseRouteMonth('2024-02'))).toBe('2024-02-01');
    expect(dayText(parseRouteMonth('', at(2024, 6, 9)))).toBe('2024-06-01');
  });
});

describe('report routes', () => {
  function propsAt(path: string): Record<string, unknown> {
    // Routes are registered on a shared router, so the reset has to come before `initRouter`.
    Routers.resetForTest();
    new AnalysisRouter().initRouter(Routers.router);
    const m = Routers.router.match(path)!;
    const el = m.handler(m.params) as { props: Record<string, unknown>; type: { displayName?: string } };
    return el.props;
  }

  it('opens the day of the path or of the query alike, and yesterday without one', () => {
    expect(propsAt(`${AnalysisRouter.dayPage}/2024-05-01`)).toEqual({ date: '2024-05-01' });
    expect(propsAt(`${AnalysisRouter.dayPage}?date=2024-05-01`)).toEqual({ date: '2024-05-01' });
    expect(propsAt(AnalysisRouter.dayPage)).toEqual({ date: yesterdayText() });
    // An empty value must count as absent, which `||` in the route gives and `??` would not.
    expect(propsAt(`${AnalysisRouter.dayPage}?date=`)).toEqual({ date: yesterdayText() });
  });

  it('one month route reads its query, the previous month when it is absent or empty', () => {
    expect(propsAt(`${AnalysisRouter.monthPage}?month=2024-05`)).toEqual({ month: '2024-05' });
    expect(propsAt(AnalysisRouter.monthPage)).toEqual({ month: previousMonthText() });
    expect(propsAt(`${AnalysisRouter.monthPage}?month=`)).toEqual({ month: previousMonthText() });
  });

  it('the four parking paths open the same page', () => {
    Routers.resetForTest();
    new AnalysisRouter().initRouter(Routers.router);
    const types = ['parking', 'berthage', 'flow', 'parkingtime'].map((p) => {
      const m = Routers.router.match(`/pages/analysis/${p}`)!;
      return (m.handler(m.params) as { type: unknown }).type;
    });
    // A Set compares components by identity, so size 1 means that all four routes share one page
    // component.
    expect(new Set(types).size).toBe(1);
  });
});
