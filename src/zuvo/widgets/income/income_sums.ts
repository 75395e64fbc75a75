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
  total?: number | null;
  cash?: number | null;
  epay?: number | null;
}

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

/** A finite number as an integer of its decimal digits and the count of digits after the point. */
function toScaled(x: number): [bigint, number] {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x));
  if (m === null) return [0n, 0];
  const frac = m[3] ?? '';
  let value = BigInt(m[2] + frac);
  let scale = frac.length - Number(m[4] ?? '0');
  if (scale < 0) {
    value *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return [m[1] === '-' ? -value : value, scale];
}

/**
 * a + b computed on the numbers' decimal forms, so that sums of amounts in cents stay exact
 * (0.1 + 0.2 gives 0.3, not 0.30000000000000004).
 */
export function addDecimal(a: number, b: number): number {
  const [va, sa] = toScaled(a);
  const [vb, sb] = toScaled(b);
  const scale = Math.max(sa, sb);
  const sum = va * 10n ** BigInt(scale - sa) + vb * 10n ** BigInt(scale - sb);
  const neg = sum < 0n;
  const digits = (neg ? -sum : sum).toString().padStart(scale + 1, '0');
  const text =
    scale === 0 ? digits : `${digits.slice(0, digits.length - scale)}.${digits.slice(digits.length - scale)}`;
  return Number(`${neg ? '-' : ''}${text}`);
}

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
    overall = addDecimal(overall, field(item, 'total'));
    INCOME_KINDS.forEach((k, i) => {
      kinds[i].total = addDecimal(kinds[i].total, field(item, k.total));
      kinds[i].cash = addDecimal(kinds[i].cash, field(item, k.cash));
      kinds[i].online = addDecimal(kinds[i].online, field(item, k.online));
    });
  }
  if (overall > 0) for (const k of kinds) k.share = (k.total * 100) / overall;
  return { kinds, overall };
}
