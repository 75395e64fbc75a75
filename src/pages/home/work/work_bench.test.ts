/*
 * Checks the pure functions behind the work bench with plain values and renders nothing: sign-in
 * equality, the mode for a user, the menu's order, split and page heights, and number texts. Menus
 * are built by group(), which passes through the JSON reader, and the tests follow the ids it
 * derives to see where entries end up. The split tests work on sortMenuList's result, since empty
 * groups are dropped there.
 */
import { describe, expect, it } from 'vitest';
import { MenuEntity } from '../../../entity/menu_entity';
import { UserEntity } from '../../../entity/user_entity';
import { $MenuEntityFromJson } from '../../../generated/json/menu_entity_helper';
import {
  applicationGroups,
  doubleText,
  isLinkedUser,
  isUserEqual,
  menuPageHeights,
  rightsGroup,
  sortMenuList,
  swipeHeight,
  workBenchMode,
} from './work_bench';

/**
 * Builds a new record on each call, so two users made alike can match by their fields but not by
 * identity.
 */
const user = (extra: Partial<UserEntity> = {}) =>
  new UserEntity({ token: 't1', mobile: '13800138000', isParlune: 1, isInitialPwd: 1, qx: '0', ...extra });

describe('the user-change test', () => {
  const a = user();
  it.each([
    ['the same record', a, a, true],
    ['both missing', undefined, undefined, true],
    ['one missing', a, undefined, false],
    ['the other missing', undefined, a, false],
    ['an equal copy read again from the store', a, user(), true],
    ['a change the four fields do not see', a, user({ qx: '0,1' }), true],
    ['another token', a, user({ token: 't2' }), false],
    ['another mobile', a, user({ mobile: '13900139000' }), false],
    ['the link flag changed', a, user({ isParlune: 0 }), false],
    ['the password set', user({ isInitialPwd: 2 }), a, false],
    ['the same flag as a long integer', a, user({ isParlune: 1n }), true],
  ])('%s', (_label, x, y, equal) => {
    // qx is outside SIGN_IN_FIELDS, so changing it keeps the sign-in; 1 and 1n match because a
    // bigint on either side makes the comparison go by text.
    expect(isUserEqual(x, y)).toBe(equal);
  });

  it.each([
    [undefined, 'login', false],
    [user({ isParlune: 0 }), 'cloud', false],
    [user({ isParlune: 1 }), 'panels', true],
    // Not exactly 1: the panels show, but nothing loads by itself.
    [user({ isParlune: 2 }), 'panels', false],
    [user({ isParlune: undefined }), 'panels', false],
  ])('mode and self-loading of %o', (u, mode, linked) => {
    expect(workBenchMode(u)).toBe(mode);
    expect(isLinkedUser(u)).toBe(linked);
  });
});

/**
 * Entry ids are the label id times 100 plus the index as sent, so 302 is group 3's third entry;
 * without a label id they start at 900.
 */
function group(labelId: number | undefined, labelOrder: number | undefined, orders: (number | undefined)[]) {
  return $MenuEntityFromJson({
    menuLabel: labelId === undefined ? null : { id: labelId, name: `g${labelId}`, order: labelOrder },
    menus: orders.map((o, i) => ({ id: (labelId ?? 9) * 100 + i, label: `m${i}`, order: o })),
  });
}

const ids = (g: MenuEntity) => g.menus!.map((m) => Number(m.id));

describe('the menu order and split by rights', () => {
  it('sorts entries and groups by order (missing as 0, ties as sent) and drops empty groups', () => {
    const sorted = sortMenuList([
      group(3, 2, [3, undefined, 1]),
      group(1, 0, [1]),
      group(5, 1, []),
      group(2, 1, [2, 2, 0]),
      $MenuEntityFromJson({ menuLabel: { id: 4, order: 3 } }),
    ]);
    expect(sorted.map((g) => Number(g.menuLabel!.id))).toEqual([1, 2, 3]);
    // Group 3's orders 3, missing, 1 sort as 3, 0, 1, which puts the second entry first and the
    // first one last.
    expect(ids(sorted[2]!)).toEqual([301, 302, 300]);
    expect(ids(sorted[1]!)).toEqual([202, 200, 201]);
  });

  it('gives group 1 only to the panel rights and groups 2 and up to the application centre', () => {
    const sorted = sortMenuList([
      group(3, 1, [1]),
      group(1, 5, [1]),
      group(2, 2, [1]),
      group(undefined, 0, [1]),
    ]);
    expect(Number(rightsGroup(sorted)!.menuLabel!.id)).toBe(1);
    // Group 3 leads because its label order is 1 against 2; the group without a label counts as id
    // 0 and falls out.
    expect(applicationGroups(sorted)!.map((g) => Number(g.menuLabel!.id))).toEqual([3, 2]);
    expect(applicationGroups(undefined)).toBeUndefined();
    // An empty rights group is dropped before the split, so the panels count it as missing.
    expect(rightsGroup(sortMenuList([group(1, 0, []), group(2, 1, [1])]))).toBeUndefined();
  });

  it('sizes each page by its rows of five', () => {
    const count = (n: number) =>
      group(
        2,
        0,
        Array.from({ length: n }, () => 1),
      );
    // Rows round up: 7 entries need 2 rows, 280 high, and 11 need 3 rows, 420 high.
    expect(menuPageHeights([count(7), count(5), count(0), count(11)])).toEqual([280, 140, 0, 420]);
  });

  it.each([
    ['halfway from one row to three', 0.5, 0, [140, 420], { current: 0, target: 1, height: 280 }],
    ['back halfway from three rows to one', 0.5, 1, [140, 420], { current: 1, target: 0, height: 280 }],
    ['a quarter on from page 1 to 2', 1.25, 1, [140, 140, 420], { current: 1, target: 2, height: 210 }],
  ])('follows the swipe: %s', (_label, p, c, heights, expected) => {
    // At 1.25 a quarter of the way from 140 to 420 is done: 140 + 280 * 0.25 = 210.
    expect(swipeHeight(p, c, heights)).toEqual(expected);
  });

  it('leaves the height when the pages rest', () => {
    expect(swipeHeight(1, 1, [140, 280])).toBeUndefined();
  });
});

describe('texts', () => {
  it.each([
    [1000, '1000.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the double %d as %s', (x, text) => {
    // Only a finite number's text without a point or exponent gains ".0", so 1000 changes and 12.5
    // does not.
    expect(doubleText(x)).toBe(text);
  });
});
