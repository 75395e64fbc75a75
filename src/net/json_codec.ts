import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * The app's one JSON text codec. Replies are read losslessly: every number comes back as a
 * `LosslessNumber` holding the literal exactly as the server wrote it, so that the record readers can
 * tell an integer from a real (12 from 12.0) and an id beyond 2^53 keeps every digit. A key sent twice
 * keeps its last value, as a plain JSON reader would.
 */
export { LosslessNumber, isLosslessNumber };

export function decodeJson(text: string): unknown {
  return parse(text, null, {
    parseNumber: (literal: string) => new LosslessNumber(literal),
    onDuplicateKey: ({ newValue }) => newValue,
  });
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
