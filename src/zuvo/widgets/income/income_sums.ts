/*
 * Adds up income records into one sum per kind plus an overall total, and derives each kind's
 * share from the two. The table of kinds maps a label to the record fields holding its figures, so
 * the summing loop needs no knowledge of individual kinds. Charts and tables take their order from
 * that table.
 */
import { addMoney } from '../../../util/money';

/** One day of income by kind (`IncomeItemEntity`); every figure is optional. */
export interface IncomeItemInput {
  dateStr?: string | null;
  tempTotal?: number | null;
  tempCash?: number | null;
  tempEPay?: number | null;
  deductionTotal?: number | null;
  deductionCash?: number | null;
  deductionEPay?: number | null;
  storedCardTotal?: number | null;
  storedCardCash?: number | null;
  storedCardEPay?: number | null;
  monthTotal?: number | null;
  monthCash?: number | null;
  monthEPay?: number | null;
  fixTotal?: number | null;
  fixCash?: number | null;
  fixEPay?: number | null;
  /**
   * The record's own total, which shares are measured against; it need not equal the sum of the
   * kinds.
   */
  total?: number | null;
  cash?: number | null;
  epay?: number | null;
}

/**
 * Leaving out the date keeps a text field from being named as a figure.
 */
type Field = Exclude<keyof IncomeItemInput, 'dateStr'>;

export interface IncomeKind {
  label: string;
  total: Field;
  cash: Field;
  online: Field;
}

/** The five kinds of income, in the order of every chart and table. */
export const INCOME_KINDS: readonly IncomeKind[] = [
  { label: '临停缴费', total: 'tempTotal', cash: 'tempCash', online: 'tempEPay' },
  { label: '租赁费', total: 'monthTotal', cash: 'monthCash', online: 'monthEPay' },
  { label: '管理费', total: 'fixTotal', cash: 'fixCash', online: 'fixEPay' },
  { label: '储值卡', total: 'storedCardTotal', cash: 'storedCardCash', online: 'storedCardEPay' },
  { label: '商户充值', total: 'deductionTotal', cash: 'deductionCash', online: 'deductionEPay' },
];

/**
 * Null, absent, NaN and infinite figures count as 0, so one bad record cannot spoil a sum;
 * negative ones pass through.
 */
function field(item: IncomeItemInput, key: Field): number {
  const v = item[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export interface IncomeKindSum {
  label: string;
  total: number;
  cash: number;
  online: number;
  /** Percent of the records' overall `total`; 0 when that is not above 0. */
  share: number;
}

export interface IncomeSummary {
  kinds: IncomeKindSum[];
  /** The sum of the records' own `total` fields. */
  overall: number;
}

export function summariseIncome(list: readonly IncomeItemInput[]): IncomeSummary {
  let overall = 0;
  const kinds = INCOME_KINDS.map((k) => ({ label: k.label, total: 0, cash: 0, online: 0, share: 0 }));
  for (const item of list) {
    // `addMoney` rather than `+`, so that 0.1 and 0.2 make exactly 0.3.
    overall = addMoney(overall, field(item, 'total'));
    INCOME_KINDS.forEach((k, i) => {
      kinds[i].total = addMoney(kinds[i].total, field(item, k.total));
      kinds[i].cash = addMoney(kinds[i].cash, field(item, k.cash));
      kinds[i].online = addMoney(kinds[i].online, field(item, k.online));
    });
  }
  // Runs after the loop because it needs the finished total. With 0.3 of 0.7 the share is about
  // 42.857; a zero or negative total leaves the shares at 0.
  if (overall > 0) for (const k of kinds) k.share = (k.total * 100) / overall;
  return { kinds, overall };
}
