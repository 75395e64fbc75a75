import { encodeJson, isLosslessNumber } from '../../../net/json_codec';

/**
 * Conversion of one decoded JSON value to the kind of a record field (text, integer, real, boolean,
 * date and time). Values come from `decodeJson` (numbers as `LosslessNumber` with their literal, so an
 * integer is told apart from a real) or from code and the preference store (plain numbers, booleans and
 * texts). A single value that cannot be converted never fails the record: the field stays empty, and
 * some failures leave one console line (see `logConvertFailure`).
 */

/** A decoded JSON object with text keys. */
export type JsonMap = Record<string, unknown>;

/** An integer field: a number while it is exact in one, a bigint beyond 2^53 so that no digit is lost. */
export type JsonInt = number | bigint;

/**
 * A structural fault of a list (a list field holding something that is no list, an element that
 * converts to nothing, a list reply element that is no object) or, through `convertReply`, a reply
 * whose one record could not be read. The message names the record and the key, never the value.
 */
export class JsonConvertError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonConvertError';
  }
}

/**
 * The one console line of a failed conversion: the target type, what went wrong and where (record and
 * key). It never holds the value: replies carry tokens and phone numbers.
 */
export function logConvertFailure(target: string, reason: string, where: string): void {
  console.log(`asT<${target}> ${reason} ${where}`);
}

/** What a caught failure may say in a console line: our own messages, otherwise only the error's kind. */
export function failureText(e: unknown): string {
  if (e instanceof JsonConvertError) return e.message;
  return e instanceof Error ? e.name : 'failure';
}

/** A decoded JSON object: a plain object, not a list, a number holder, a date or a record. */
export function isJsonMap(v: unknown): v is JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

function isIntegerLiteral(literal: string): boolean {
  for (let i = 0; i < literal.length; i++) {
    const c = literal.charCodeAt(i);
    // '.', 'e', 'E'
    if (c === 46 || c === 101 || c === 69) return false;
  }
  return true;
}

/** An integer text ("-12", "+5", twenty digits) as a number, or a bigint when a number would round. */
function intFromText(text: string): JsonInt {
  const n = Number(text);
  if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
  return BigInt(text);
}

/** A finite real cut toward zero. */
function truncToInt(d: number): JsonInt {
  const t = Math.trunc(d);
  if (Number.isSafeInteger(t)) return t === 0 ? 0 : t;
  return BigInt(t);
}

function normBigInt(b: bigint): JsonInt {
  return b >= -9007199254740991n && b <= 9007199254740991n ? Number(b) : b;
}

/** The text of a real as the servers' own clients write it: shortest form, a whole value as "12.0". */
export function realText(d: number): string {
  if (Number.isNaN(d)) return 'NaN';
  if (d === Infinity) return 'Infinity';
  if (d === -Infinity) return '-Infinity';
  if (d === 0) return Object.is(d, -0) ? '-0.0' : '0.0';
  const s = String(d);
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
}

/**
 * The text form of a value: a text is itself; an integer its digits (every one of them, beyond 2^53
 * too); a real its shortest text with a fraction ("12.0"); a boolean "true" or "false"; a list or a map
 * its JSON text. A plain JavaScript number counts as an integer when it is whole.
 */
export function textForm(v: unknown): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'boolean':
      return v ? 'true' : 'false';
    case 'number':
      if (Number.isInteger(v))
        return Number.isSafeInteger(v) ? String(v === 0 ? 0 : v) : BigInt(v).toString();
      return realText(v);
    case 'bigint':
      return v.toString();
    case 'object':
      if (isLosslessNumber(v)) {
        const literal = v.value;
        if (isIntegerLiteral(literal)) return literal === '-0' ? '0' : literal;
        return realText(Number(literal));
      }
      return encodeJson(v);
    default:
      return String(v);
  }
}

/** Target "String": the text form; never fails. */
export function toJsonString(v: unknown): string {
  return typeof v === 'string' ? v : textForm(v);
}

/**
 * Target "int": the integer itself; otherwise the text form read as an integer, or as a real cut
 * toward zero ("12.7" → 12, "-3.9" → -3, "1e3" → 1000). A text that is neither gives nothing silently;
 * a real that is not finite gives nothing with a console line.
 */
export function toJsonInt(v: unknown, where: string): JsonInt | undefined {
  if (typeof v === 'number') {
    if (Number.isSafeInteger(v)) return v === 0 ? 0 : v;
    if (Number.isFinite(v)) return truncToInt(v);
  } else if (typeof v === 'bigint') {
    return normBigInt(v);
  } else if (isLosslessNumber(v) && isIntegerLiteral(v.value)) {
    return intFromText(v.value);
  }
  const text = textForm(v).trim();
  if (INT_TEXT.test(text)) return intFromText(text);
  if (!REAL_TEXT.test(text)) return undefined;
  const d = Number(text);
  if (!Number.isFinite(d)) {
    logConvertFailure('int', 'not a finite number', where);
    return undefined;
  }
  return truncToInt(d);
}

/**
 * An integer field whose amounts may come with a fraction (the duty seat's fee quote): a whole value
 * reads as the integer (digits kept, as for "int"), a fractional one keeps its fraction. A text that
 * is no number gives nothing silently, as for "int".
 */
export function toJsonNum(v: unknown, where: string): JsonInt | undefined {
  let d: number;
  if (typeof v === 'number') {
    d = v;
  } else if (isLosslessNumber(v)) {
    if (isIntegerLiteral(v.value)) return intFromText(v.value);
    d = Number(v.value);
  } else if (typeof v === 'bigint') {
    return normBigInt(v);
  } else {
    const text = textForm(v).trim();
    if (INT_TEXT.test(text)) return intFromText(text);
    if (!REAL_TEXT.test(text)) return undefined;
    d = Number(text);
  }
  if (!Number.isFinite(d)) {
    logConvertFailure('int', 'not a finite number', where);
    return undefined;
  }
  return Number.isInteger(d) ? truncToInt(d) : d;
}

/**
 * Target "double": a real as it is (a plain number counts as one); otherwise the text form read as a
 * real, so the integer 5 gives 5.0. A text that is no finite real gives nothing with a console line.
 */
export function toJsonDouble(v: unknown, where: string): number | undefined {
  if (typeof v === 'number') return v;
  let d: number;
  if (isLosslessNumber(v)) {
    d = Number(v.value);
  } else {
    const text = textForm(v).trim();
    d = REAL_TEXT.test(text) ? Number(text) : NaN;
  }
  if (Number.isFinite(d)) return d;
  logConvertFailure('double', 'not a real number', where);
  return undefined;
}

/**
 * Target "bool": a boolean as it is; the text form "1" is true and "0" false; otherwise true exactly for
 * the text "true" (so "yes", "TRUE" and the real 1.0 are false, never nothing).
 */
export function toJsonBool(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  const text = textForm(v);
  if (text === '1') return true;
  if (text === '0') return false;
  return text === 'true';
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Target "DateTime": the text form read as an ISO 8601 date and time ("2024-03-01", "2024-03-01 08:30:00",
 * "20240301T083000Z", "…+08:00"); without a zone it is local time. A text that is none fails with a
 * console line. Parsed by hand: the engines' own date parsing differs and never fails.
 */
export function toJsonDateTime(v: unknown, where: string): Date | undefined {
  if (v instanceof Date) return v;
  const m = DATE_TIME.exec(textForm(v).trim());
  if (!m) {
    logConvertFailure('DateTime', 'not an ISO 8601 date and time', where);
    return undefined;
  }
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const date = new Date(0);
  if (m[8]) {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, ms);
    if (m[9]) {
      const offset = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * 60000;
      date.setTime(date.getTime() + (m[9] === '-' ? offset : -offset));
    }
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  }
  if (Number.isNaN(date.getTime())) {
    logConvertFailure('DateTime', 'not an ISO 8601 date and time', where);
    return undefined;
  }
  return date;
}
