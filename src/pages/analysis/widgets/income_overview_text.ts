import type { IncomeItemEntity } from '../../../entity/income_item_entity';
import { addMoney, formatDecimal } from '../../../util/money';
import { argb, Colours } from '../../../zuvo/res';
import { Utils } from '../../../zuvo/util/utils';

/** The overview's wordings: the monthly brief's, and the daily one the income analysis shares. */
export enum IncomeOverviewType {
  month,
  day,
  income,
}

const GREY = argb(0xffaaaaaa);

/** A change as shown: a sign and a colour by its direction, then the text of its size. */
export interface ChangeText {
  text: string;
  color: string;
}

function signed(x: number, size: string): ChangeText {
  if (x > 0) return { text: `+${size}`, color: Colours.rise };
  if (x < 0) return { text: `-${size}`, color: Colours.fall };
  return { text: size, color: GREY };
}

/** The change against yesterday or last month as received; a missing one shows as 0. */
export function totalGrowthText(value: number | null | undefined): ChangeText {
  if (typeof value !== 'number' || !Number.isFinite(value)) return signed(0, '0');
  return signed(value, formatDecimal(Math.abs(value)));
}

/** A "较昨日" cell: the difference rounded as shown, written as a plain decimal. */
export function dayChangeText(latest: number, previous: number): ChangeText {
  const x = Number(Utils.formatNum(addMoney(latest, -previous)));
  return signed(x, formatDecimal(Math.abs(x)));
}

function amount(v: number | null | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export interface RecentIncomeRow {
  caption: string;
  value: string;
  change: ChangeText;
}

const RECENT_ROWS = [
  ['临停收入', 'tempTotal'],
  ['月租收入', 'monthTotal'],
  ['管理费收入', 'fixTotal'],
] as const;

/** The recent-income table: the last day against the one before, or nothing with fewer than two days. */
export function recentIncomeRows(list: readonly IncomeItemEntity[] | undefined): RecentIncomeRow[] {
  if (!list || list.length < 2) return [];
  const latest = list[list.length - 1];
  const previous = list[list.length - 2];
  return RECENT_ROWS.map(([caption, key]) => ({
    caption,
    value: formatDecimal(amount(latest[key])),
    change: dayChangeText(amount(latest[key]), amount(previous[key])),
  }));
}
