/*
 * Tests the state classes behind the work bench panels without rendering any view. The tests feed
 * records straight into the setters, then check the resulting state, the lock and what was written
 * to `SpUtil`. A second instance of the same class stands for the next app start, since it shares
 * nothing with the first but the stored cache. The menu tests also use fake timers, because a new
 * list moves the pages after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $IncomeOverviewEntityFromJson } from '../../../../generated/json/income_overview_entity_helper';
import { $MenuEntityFromJson, $MenuItemEntityFromJson } from '../../../../generated/json/menu_entity_helper';
import { $MonthRemindEntityFromJson } from '../../../../generated/json/month_remind_entity_helper';
import { $WeekIncomeItemEntityFromJson } from '../../../../generated/json/week_income_item_entity_helper';
import { SpUtil } from '../../../../util/sp_util';
import { resetStores } from '../../../../test/stores';
import { StateType } from '../../../../zuvo/widgets/state/state_type';
import { MENU_JUMP_DELAY_MS, MenuPanelState } from './menu_panel_state';
import { IncomeRankingPanelState, MonthPanelState, WorkIncomeOverviewPanelState } from './panel_state';

beforeEach(async () => {
  // The cache outlives a single state object, so it must be cleared before each test; a leftover
  // record would unlock or fill a panel that is expected to be empty.
  await resetStores();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The builders go through the generated JSON readers, so the records have the same shape as ones
 * read back from the cache.
 */
const overview = (todayIncome: number) =>
  $IncomeOverviewEntityFromJson({ inQty: 12, outQty: 9, todayIncome, lastUpdateTime: '2024-05-01 10:00:00' });
const month = (totalNum: string) => $MonthRemindEntityFromJson({ totalNum, lastMonthExpiredNum: '2' });
const week = (parkName: string) =>
  $WeekIncomeItemEntityFromJson({ parkName, lincome: 1000, addPercentage: 3 });
/** A record's field by its name. */
const get = (rec: unknown, field: string) => (rec as Record<string, unknown>)[field];
/**
 * A menu entry with the right (1) or without it (0); the panels lock or stay open by this field.
 */
const granted = (hasAuthority: number) => $MenuItemEntityFromJson({ id: 101, extra: 'Month', hasAuthority });

describe('the figure panels', () => {
  it.each([
    [
      'overview',
      'workIncomeOverview',
      () => new WorkIncomeOverviewPanelState(),
      overview(88.5),
      'todayIncome',
    ],
    ['month', 'workMonthRemind', () => new MonthPanelState(), month('35'), 'totalNum'],
  ] as const)(
    '%s: a reply is shown and cached; the next start shows the cache at once',
    (_n, key, make, rec, field) => {
      // A fresh panel starts in loading, before any reply or cached record is applied.
      const first = make();
      expect(first.state).toBe(StateType.loading);
      if (first instanceof WorkIncomeOverviewPanelState) first.setIncomeOverview(rec as never);
      else (first as MonthPanelState).setMonthRemind(rec as never);
      expect(first.state).toBe(StateType.idle);
      const reader =
        key === 'workIncomeOverview' ? $IncomeOverviewEntityFromJson : $MonthRemindEntityFromJson;
      // Reads the stored object back through the matching reader and compares one field, which
      // proves that the record survives the trip to JSON and back.
      expect(get(reader(SpUtil.getObject(key)!), field)).toEqual(get(rec, field));

      const next = make();
      // An entry with the right changes nothing by itself: the panel stays in loading until
      // `setSpData` applies the cached record.
      next.setMenuItem(granted(1));
      expect(next.state).toBe(StateType.loading);
      next.setSpData();
      expect(next.state).toBe(StateType.idle);
      expect(get(next.data, field)).toEqual(get(rec, field));
    },
  );

  it('a missing reply empties the panel but keeps the last cached record', () => {
    const p = new WorkIncomeOverviewPanelState();
    p.setIncomeOverview(overview(10));
    // The second call clears what is shown but must not touch the cache, so the stored income is
    // still 10 afterwards. The menu state behaves differently and drops its cache.
    p.setIncomeOverview(undefined);
    expect([p.state, p.data]).toEqual([StateType.empty, undefined]);
    expect($IncomeOverviewEntityFromJson(SpUtil.getObject('workIncomeOverview')!).todayIncome).toBe(10);
  });

  it.each([
    ['no entry', undefined],
    ['an entry without the right', granted(0)],
  ])('locks with %s, keeping the figures it had', (_label, item) => {
    const p = new MonthPanelState();
    p.setMonthRemind(month('35'));
    // The order matters: the figures are applied first, so that the entry locks a panel that
    // already holds data. The views rely on this and test the lock before the data.
    p.setMenuItem(item);
    expect(p.locked).toBe(true);
    expect(p.data?.totalNum).toBe('35');
  });

  it('unlocks only when a value is applied, not by the entry alone', () => {
    const p = new MonthPanelState();
    // Puts the panel into the locked state up front. The granted entry and the empty cache both
    // leave it locked; the applied record is what moves it to idle.
    p.setStateType();
    p.setMenuItem(granted(1));
    expect(p.locked).toBe(true);
    p.setSpData(); // nothing cached yet
    expect(p.locked).toBe(true);
    p.setMonthRemind(month('1'));
    expect(p.state).toBe(StateType.idle);
  });

  it('ranking: a list is cached and shown, an empty one is the empty state, a lock keeps the list', () => {
    const p = new IncomeRankingPanelState();
    p.setIncomeList([week('A'), week('B')]);
    expect(p.state).toBe(StateType.idle);
    expect(SpUtil.getObjectList('workWeekIncomeList')?.map((m) => m.parkName)).toEqual(['A', 'B']);

    const next = new IncomeRankingPanelState();
    next.setSpData();
    expect(next.list?.map((r) => r.parkName)).toEqual(['A', 'B']);
    // Locking leaves the two cached rows in place, so the lock flag, not the length of the list,
    // tells whether they may be shown.
    next.setStateType();
    expect([next.locked, next.list?.length]).toEqual([true, 2]);

    // An empty list counts as an answer without rows and gives the empty state, even though this
    // panel showed two rows before.
    p.setIncomeList([]);
    expect(p.state).toBe(StateType.empty);
  });
});

describe('the application centre', () => {
  // Restores real timers even when a test fails halfway, so fake ones do not leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  // Builds n groups of rows × 5 entries. Five fill one row, so `rows` sets the page height the
  // state works out.
  const groups = (n: number, rows = 1) =>
    Array.from({ length: n }, (_, i) =>
      $MenuEntityFromJson({
        menuLabel: { id: i + 2, name: `g${i}` },
        menus: Array.from({ length: rows * 5 }, (_x, j) => ({ id: j })),
      }),
    );

  it('caches the shown groups and removes the cache for a reply without data', () => {
    const s = new MenuPanelState();
    s.setMenuList(groups(2));
    expect(SpUtil.getObjectList('workMenuList')?.map((g) => (g.menuLabel as { name: string }).name)).toEqual([
      'g0',
      'g1',
    ]);
    // A reply without data removes the key altogether, so the next start has no old menu to size
    // its reserved space from.
    s.setMenuList(undefined);
    expect(SpUtil.containsKey('workMenuList')).toBe(false);
    expect(s.groups).toBeUndefined();
  });

  // The third tab is index 2. With two groups left, 2 is past the last index and the selection
  // falls back to 0; with three or four groups it is still valid and stays.
  it.each([
    [2, 0],
    [3, 2],
    [4, 2],
  ])('with the third tab selected, a refresh of %d groups selects tab %d', (n, expected) => {
    vi.useFakeTimers();
    const s = new MenuPanelState();
    const jumps: number[] = [];
    // Stands in for the view, which normally sets this callback to scroll the pages; here it
    // records the requested index.
    s.jumpToPage = (i) => jumps.push(i);
    s.setMenuList(groups(3, 1));
    s.onPageChanged(2);
    // Arrives before the first list's delay has passed, so it cancels that pending jump and starts
    // its own.
    s.setMenuList(groups(n, 2));
    expect(s.selected).toBe(expected);
    // The refreshed groups have two rows instead of one, so 280 shows that the height was taken
    // from the new list and not kept from the old.
    expect(s.height).toBe(280);
    // Runs the clock just far enough for the delayed jump to fire, which must go to the tab that
    // is selected after the refresh.
    vi.advanceTimersByTime(MENU_JUMP_DELAY_MS);
    expect(jumps.at(-1)).toBe(expected);
  });
});
