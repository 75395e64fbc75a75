import type { UserEntity } from '../../../entity/user_entity';
import type { MenuEntity, MenuItemEntity } from '../../../entity/menu_entity';

/** Where the work bench keeps its last replies (the sign-out removes them). */
export const WorkCacheKeys = {
  menuList: 'workMenuList',
  incomeOverview: 'workIncomeOverview',
  monthRemind: 'workMonthRemind',
  weekIncomeList: 'workWeekIncomeList',
} as const;

/** The `extra` of the rights group's entries: which data panel an entry unlocks. */
export const PanelKeys = {
  incomeOverview: 'IncomeOverview',
  month: 'Month',
  incomeRanking: 'IncomeRanking',
} as const;

/** The label id of the group that carries the data panels' rights. */
export const RIGHTS_LABEL_ID = 1;
/** Icons per row of the application centre. */
export const MENU_COLUMNS = 5;
/** Design height of one row of icons. */
export const MENU_ROW_HEIGHT = 140;

/** Integers arrive as number or bigint; a text or anything else is not a number here. */
function intOf(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}

function same(a: unknown, b: unknown): boolean {
  if (typeof a === 'bigint' || typeof b === 'bigint') return String(a) === String(b);
  return a === b;
}

/** What of a user makes a sign-in for the work bench: token, mobile, link flag, initial-password flag. */
export const SIGN_IN_FIELDS = ['token', 'mobile', 'isParlune', 'isInitialPwd'] as const;

/**
 * Whether two users count as the same sign-in for the work bench: the same record, or equal in
 * every field of `SIGN_IN_FIELDS`. One missing and the other present differ.
 */
export function isUserEqual(a: UserEntity | null | undefined, b: UserEntity | null | undefined): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  return SIGN_IN_FIELDS.every((k) => same(a[k], b[k]));
}

/** The work bench's three states for a user. */
export type WorkBenchMode = 'login' | 'cloud' | 'panels';

/** No user: sign-in prompt; an account not linked to the back office (0): link prompt; else the panels. */
export function workBenchMode(user: UserEntity | null | undefined): WorkBenchMode {
  if (user == null) return 'login';
  if (intOf(user.isParlune) === 0) return 'cloud';
  return 'panels';
}

/** Only a linked manager (flag exactly 1) gets the lot sync and the loads by himself. */
export function isLinkedUser(user: UserEntity | null | undefined): boolean {
  return user != null && intOf(user.isParlune) === 1;
}

/** Whether the user may use an entry. */
export function hasRight(item: MenuItemEntity | null | undefined): boolean {
  return item != null && intOf(item.hasAuthority) === 1;
}

/** A stable sort by a number key, a missing key counting as 0 (Array.prototype.sort is stable). */
function sortedBy<T>(list: readonly T[], key: (t: T) => unknown): T[] {
  return [...list].sort((x, y) => (intOf(key(x)) ?? 0) - (intOf(key(y)) ?? 0));
}

/**
 * The menu as the work bench uses it: each group's entries by `order`, the groups without entries
 * dropped, the groups by their label's `order`; equal orders keep the server's order.
 */
export function sortMenuList(list: readonly MenuEntity[]): MenuEntity[] {
  const groups: MenuEntity[] = [];
  for (const g of list) {
    if (!g.menus || g.menus.length === 0) continue;
    g.menus = sortedBy(g.menus, (m) => m.order);
    groups.push(g);
  }
  return sortedBy(groups, (g) => g.menuLabel?.order);
}

function labelId(g: MenuEntity): number | undefined {
  return intOf(g.menuLabel?.id);
}

/** The group with the data panels' rights, when the menu has one. */
export function rightsGroup(list: readonly MenuEntity[] | null | undefined): MenuEntity | undefined {
  return list?.find((g) => labelId(g) === RIGHTS_LABEL_ID);
}

/** The groups of the application centre: label id 2 and above (a group without a label id is in neither). */
export function applicationGroups(list: readonly MenuEntity[] | null | undefined): MenuEntity[] | undefined {
  if (list == null) return undefined;
  return list.filter((g) => (labelId(g) ?? 0) >= 2);
}

/** The first entry of the rights group that unlocks a panel. */
export function panelItem(group: MenuEntity | undefined, key: string): MenuItemEntity | undefined {
  return group?.menus?.find((m) => m.extra === key);
}

/** The height of each page of the application centre, in design units. */
export function menuPageHeights(groups: readonly MenuEntity[]): number[] {
  return groups.map((g) => Math.ceil((g.menus?.length ?? 0) / MENU_COLUMNS) * MENU_ROW_HEIGHT);
}

export interface SwipeState {
  current: number;
  target: number;
  height: number;
}

/**
 * The height of the page area while the pages are swiped: between the page being left and the page
 * coming in, in proportion to how far the swipe has gone. `p` is the page position (fractional).
 */
export function swipeHeight(p: number, current: number, heights: readonly number[]): SwipeState | undefined {
  let c = current;
  let target: number;
  let t: number;
  if (p > c) {
    c = Math.floor(p);
    target = Math.ceil(p);
    t = p - Math.floor(p);
  } else if (p < c) {
    c = Math.ceil(p);
    target = Math.floor(p);
    t = Math.ceil(p) - p;
  } else {
    return undefined;
  }
  const from = heights[c] ?? 0;
  const to = heights[target] ?? from;
  return { current: c, target, height: from + (to - from) * t };
}

/** A double as its shortest exact text, always with a fraction part (1000 → "1000.0", 12.5 → "12.5"). */
export function doubleText(x: number): string {
  const s = String(x);
  if (!Number.isFinite(x) || /[.eE]/.test(s)) return s;
  return `${s}.0`;
}

/** The ranking's last-week figure. */
export function lastWeekText(lincome: number | null | undefined): string {
  return `上周：${doubleText(lincome ?? 0)}`;
}

const RANK_COLOURS = [0xffef8181, 0xfffaaa69, 0xffefcf81] as const;

/** The badge colour of a 1-based ranking position. */
export function rankColour(position: number): number {
  return RANK_COLOURS[position - 1] ?? 0xff668cdc;
}

/** The duty reminder's message. */
export function dutyMessageText(parkName: string | null | undefined): string {
  return `您的车场 “${parkName ?? ''}” 刚刚有人电话联系您`;
}
