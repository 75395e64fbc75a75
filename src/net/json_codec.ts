import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * The app's one JSON text codec. Replies are read losslessly: every number comes back as a
 * `LosslessNumber` holding the literal exactly as the server wrote it, so that the record readers can
 * tell an integer from a real (12 from 12.0) and an id beyond 2^53 keeps every digit. A key sent twice
 * keeps its last value, as a plain JSON reader would.
 */
export { LosslessNumber, isLosslessNumber };

export function decodeJson(text: string): unknown {
  const plain = readPlainly(text);
  return plain ? plain.value : readLosslessly(text);
}

function readLosslessly(text: string): unknown {
  return parse(text, null, {
    parseNumber: (literal: string) => new LosslessNumber(literal),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** Every string of a JSON text, escapes and all. */
const STRINGS = /"(?:[^"\\]|\\.)*"/g;
/** Outside its strings, a number with a fraction or an exponent, or a minus zero. */
const NOT_AN_INTEGER = /\d[.eE]|-0(?!\d)/;

/** Tells `withLiterals` gave up: the value is to be read losslessly. */
const UNREAD = { unread: true } as const;

/**
 * The text read by the browser's own JSON reader, many times faster than the lossless one, when
 * that gives the same value: the text's numbers are all integers the reader keeps exactly (no
 * fraction, exponent or minus zero, nothing past 2^53), so each literal is the number's own
 * digits again. Undefined for any other text (one the browser cannot read included), which the
 * lossless reader then reads, failures and all.
 */
function readPlainly(text: string): { value: unknown } | undefined {
  if (NOT_AN_INTEGER.test(text.replace(STRINGS, '""'))) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const read = withLiterals(value);
  return read === UNREAD ? undefined : { value: read };
}

/**
 * The value with every number turned into the `LosslessNumber` of its literal, in place; UNREAD,
 * leaving the rest undone, at a number that is no safe integer. (A "__proto__" key the reader made
 * is a key of the object's own, so writing it sets that key, not the object's prototype.)
 */
function withLiterals(value: unknown): unknown {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && !Object.is(value, -0) ? new LosslessNumber(String(value)) : UNREAD;
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (v === null || (typeof v !== 'object' && typeof v !== 'number')) continue;
      const read = withLiterals(v);
      if (read === UNREAD) return UNREAD;
      value[i] = read;
    }
    return value;
  }
  const holder = value as Record<string, unknown>;
  for (const key of Object.keys(holder)) {
    const v = holder[key];
    if (v === null || (typeof v !== 'object' && typeof v !== 'number')) continue;
    const read = withLiterals(v);
    if (read === UNREAD) return UNREAD;
    holder[key] = read;
  }
  return value;
}

/** True when the literal has neither a fraction nor an exponent ("12", "-3"; not "12.0", "1e3"). */
export function isIntegerLiteral(n: LosslessNumber): boolean {
  return !/[.eE]/.test(n.value);
}

/**
 * Compact JSON text (no spaces, keys in insertion order, non-ASCII written as is), the form the
 * request signature is computed over. Lossless numbers and bigints are written with their digits.
 */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  return text === undefined ? 'null' : text;
}

/**
 * Deep copy with every lossless number turned into a plain JavaScript value: a number when it is
 * safe, the bigint when an integer is too long for one. For callers that want ordinary values
 * (untyped maps, payloads of events).
 */
export function toPlainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    const n = value as LosslessNumber;
    if (isIntegerLiteral(n)) {
      const asNumber = Number(n.value);
      return Number.isSafeInteger(asNumber) ? asNumber : BigInt(n.value);
    }
    return Number(n.value);
  }
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = toPlainJson(v);
    return out;
  }
  return value;
}
