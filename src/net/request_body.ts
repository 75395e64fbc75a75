import { encodeJson } from './json_codec';

/**
 * A request body: a JSON-encodable value. A `Map` keeps its keys in the order they were set, which a
 * plain object cannot do for keys that look like integers ("12" is always put first); use one where
 * that order matters to the server or to the signature.
 */
export type RequestBody = unknown;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function containsMap(v: unknown): boolean {
  if (v instanceof Map) return true;
  if (Array.isArray(v)) return v.some(containsMap);
  if (isPlainObject(v)) return Object.values(v).some(containsMap);
  return false;
}

function encodeWithMaps(v: unknown): string | undefined {
  if (v instanceof Map) {
    const parts: string[] = [];
    for (const [k, item] of v as Map<unknown, unknown>) {
      const text = encodeWithMaps(item);
      if (text !== undefined) parts.push(`${JSON.stringify(String(k))}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(v)) return `[${v.map((item) => encodeWithMaps(item) ?? 'null').join(',')}]`;
  if (isPlainObject(v)) {
    const parts: string[] = [];
    for (const [k, item] of Object.entries(v)) {
      const text = encodeWithMaps(item);
      if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (v === undefined || typeof v === 'function' || typeof v === 'symbol') return undefined;
  return encodeJson(v);
}

/**
 * The compact JSON text of a body (no spaces, keys in order, non-ASCII as is), or undefined when
 * there is no body. This one text is both signed and sent.
 */
export function encodeBody(body: RequestBody): string | undefined {
  if (body === undefined || body === null) return undefined;
  return containsMap(body) ? encodeWithMaps(body) : encodeJson(body);
}
