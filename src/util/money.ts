import Big from 'big.js';

/**
 * The one place where the app adds and writes amounts of money. Every amount is taken by its
 * decimal form (the shortest text that reads back as the same number), so that 0.1 + 0.2 is 0.3 and
 * 12.349 yuan is 12.34 yuan, never a binary neighbour of it.
 */

/** The longest exponent an amount text may carry; anything further is no amount (0). */
const MAX_EXPONENT = 400;

/** a + b on their decimal forms. */
export function addMoney(a: number, b: number): number {
  return new Big(a).plus(b).toNumber();
}

/**
 * A whole value with `wholeDecimals` decimals ("12", "120.0"), any other rounded half up to exactly
 * two ("2.50", "5.26"). Not a number stays as the number writes itself ("NaN").
 */
export function formatMoneyNumber(x: number, wholeDecimals = 0): string {
  if (!Number.isFinite(x)) return x.toFixed(2);
  // -0 is written as 0, as every other whole zero.
  const value = new Big(x === 0 ? 0 : x);
  return Number.isInteger(x) ? value.toFixed(wholeDecimals) : value.toFixed(2, Big.roundHalfUp);
}

/** An amount text as a decimal; undefined when the text holds no number. */
function readAmount(text: string): Big | undefined {
  const t = text.trim().replace(/^\+/, '');
  const m = /^-?(?:\d+\.?\d*|\.\d+)(?:e([+-]?\d+))?$/i.exec(t);
  if (!m || Math.abs(Number(m[1] ?? '0')) > MAX_EXPONENT) return undefined;
  return new Big(t);
}

/**
 * An amount in yuan as "12元", "12.5元", "12.34元": the part below one fen is cut off (toward zero);
 * a text that holds no number is 0 yuan.
 */
export function formatYuan(text: string | null | undefined): string {
  const amount = readAmount(text ?? '') ?? new Big(0);
  const yuan = amount.round(2, Big.roundDown);
  // Big writes no trailing zeros ("12.5", "12"); a cut-off negative amount is plain 0.
  return `${yuan.eq(0) ? '0' : yuan.toFixed()}元`;
}

/** An amount as a plain decimal in its shortest form with at least one decimal place ("5.0", "12.34"). */
export function formatDecimal(x: number | null | undefined): string {
  const v = x === null || x === undefined || !Number.isFinite(x) || x === 0 ? 0 : x;
  return Number.isInteger(v) ? new Big(v).toFixed(1) : new Big(v).toFixed();
}
