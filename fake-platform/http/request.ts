import type { IncomingHttpHeaders } from 'node:http';

/** One request as a service handler sees it. */
export interface PlatformRequest {
  method: string;
  /** The full path as sent, without the query. */
  path: string;
  /** The path below the service prefix, without a leading "/". */
  servicePath: string;
  /** Values of the route's ":name" segments, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The body exactly as received. */
  body: string;
  /** "http://127.0.0.1:8790", the origin the app used; addresses in replies are built on it. */
  origin: string;
}

/** The body as a JSON object, `null` for an empty body, `undefined` when it is not a JSON object. */
export function jsonBody(req: PlatformRequest): Record<string, unknown> | null | undefined {
  if (req.body.trim() === '' || req.body.trim() === 'null') return null;
  try {
    const v: unknown = JSON.parse(req.body);
    return v !== null && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function header(req: PlatformRequest, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** A field of a JSON body as text (numbers as their decimal text), or the empty text. */
export function text(body: Record<string, unknown> | null | undefined, key: string): string {
  const v = body?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A field as a whole number, or the fallback. */
export function int(body: Record<string, unknown> | null | undefined, key: string, fallback: number): number {
  const v = body?.[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : fallback;
}
