import { decodeJson, isLosslessNumber, LosslessNumber } from './json_codec';

/** Replies longer than this are decoded off the UI thread. */
export const INLINE_PARSE_LIMIT = 10240;

/** A reply text that is valid JSON but not the object every envelope is. */
export class ReplyFormatError extends Error {
  constructor(readonly kind: string) {
    super(kind);
    this.name = 'ReplyFormatError';
  }
}

/** Decodes a reply text losslessly and requires a JSON object. Throws on anything else. */
export function parseData(text: string): Record<string, unknown> {
  const value = decodeJson(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value)) {
    throw new ReplyFormatError('reply is not a JSON object');
  }
  return value as Record<string, unknown>;
}

// A LosslessNumber is a class instance and arrives from a worker as a bare object without its
// prototype, so the worker sends numbers in a form the structured clone keeps. Most literals are
// written exactly as JavaScript prints the number ("12", "0.5", "1234567"): those travel as plain
// numbers, which cost the clone next to nothing, and the literal is `String(n)` again on arrival.
// The rest ("12.0", "1e3", "-0", an id beyond 2^53) travel as a boxed string of the literal. The
// decoder itself never yields a plain number nor a boxed string, so neither can be mistaken for
// a value of the reply.

/** The transfer form of one lossless number: the number when it prints as its literal. */
function packNumber(n: LosslessNumber): number | object {
  const literal = n.value;
  const asNumber = Number(literal);
  return String(asNumber) === literal ? asNumber : new String(literal);
}

/** The inverse of the worker's packing, in place on the cloned value. */
function reviveTransfer(value: unknown): unknown {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof String) return new LosslessNumber(value.valueOf());
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = reviveTransfer(value[i]);
    return value;
  }
  const obj = value as Record<string, unknown>;
  for (const key in obj) obj[key] = reviveTransfer(obj[key]);
  return value;
}

// Reading a cloned message and reviving it both run on the UI thread and grow with the reply, so a
// long reply must not cross in one message: a 1 MB list would take a long task on a slow phone.
// The worker sends a head (the reply with its long lists left empty) and then those lists' elements
// in slices of about SLICE_WEIGHT values each; every message is read in a task of its own.

/** About how many values (numbers, texts, maps, lists) one message carries. */
export const SLICE_WEIGHT = 4000;

/** Where a long list sits in the reply: the keys and indexes from the top. */
type ListPath = Array<string | number>;

/** Packs the numbers of a decoded map or list in place; notes its weight and each inner one's. */
function packWeighed(container: Record<string, unknown>, weights: Map<object, number>): number {
  let weight = 1;
  for (const key in container) {
    const v = container[key];
    if (v === null || typeof v !== 'object') {
      // A text is copied whole by the clone: a long one weighs a little more than a short one.
      weight += typeof v === 'string' ? 1 + (v.length >> 6) : 1;
    } else if (isLosslessNumber(v)) {
      container[key] = packNumber(v as LosslessNumber);
      weight += 1;
    } else {
      weight += packWeighed(v as Record<string, unknown>, weights);
    }
  }
  weights.set(container, weight);
  return weight;
}

/** Empties every heavy list of the packed value (the outermost one of a branch) and slices it. */
function cutLongLists(
  value: unknown,
  weights: Map<object, number>,
  path: ListPath,
  cut: (path: ListPath, items: unknown[]) => void,
): void {
  if (value === null || typeof value !== 'object') return;
  const weight = weights.get(value) ?? 0;
  if (weight <= SLICE_WEIGHT) return;
  if (Array.isArray(value) && path.length > 0) {
    cut(path, value.splice(0, value.length));
    return;
  }
  const container = value as Record<string, unknown>;
  for (const key in container) {
    cutLongLists(container[key], weights, [...path, Array.isArray(value) ? Number(key) : key], cut);
  }
}

/** The one message a decoding worker gets. */
export interface ParseRequest {
  text: string;
}

/** The worker's answers, in order: a failure, or a head followed by `slices` slices. */
export type ParseReply =
  | { ok: true; value: unknown; lists: ListPath[]; slices: number }
  | { ok: true; slice: { list: number; items: unknown[] } }
  | { ok: false; error: 'syntax' | 'format'; message: string };

/** Splits a decoded reply into the messages that carry it across. */
function packForTransfer(value: Record<string, unknown>): ParseReply[] {
  const weights = new Map<object, number>();
  packWeighed(value, weights);
  const lists: ListPath[] = [];
  const slices: ParseReply[] = [];
  cutLongLists(value, weights, [], (path, items) => {
    const list = lists.length;
    lists.push(path);
    let start = 0;
    let sliceWeight = 0;
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      sliceWeight += (item !== null && typeof item === 'object' ? weights.get(item) : undefined) ?? 1;
      if (sliceWeight >= SLICE_WEIGHT || i === items.length - 1) {
        slices.push({ ok: true, slice: { list, items: items.slice(start, i + 1) } });
        start = i + 1;
        sliceWeight = 0;
      }
    }
  });
  return [{ ok: true, value, lists, slices: slices.length }, ...slices];
}

/** What the worker does with its message; also run inline by tests to prove both paths agree. */
export function handleParseRequest(req: ParseRequest): ParseReply[] {
  try {
    return packForTransfer(parseData(req.text));
  } catch (e) {
    if (e instanceof ReplyFormatError) return [{ ok: false, error: 'format', message: e.kind }];
    return [{ ok: false, error: 'syntax', message: 'reply is not JSON' }];
  }
}

/** Puts a reply together again from the worker's messages, each revived as it arrives. */
class ReplyAssembly {
  private _value: Record<string, unknown> | undefined;
  private _lists: unknown[][] = [];
  private _waiting = 0;

  /** Takes one message; the whole reply once it is complete, else undefined. Throws a failure. */
  take(reply: ParseReply): Record<string, unknown> | undefined {
    if (!reply.ok) {
      if (reply.error === 'format') throw new ReplyFormatError(reply.message);
      throw new SyntaxError(reply.message);
    }
    if ('slice' in reply) {
      const list = this._lists[reply.slice.list];
      const items = reviveTransfer(reply.slice.items) as unknown[];
      for (let i = 0; i < items.length; i++) list.push(items[i]);
      this._waiting--;
    } else {
      this._value = reviveTransfer(reply.value) as Record<string, unknown>;
      const top = this._value;
      this._lists = reply.lists.map(
        (path) => path.reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], top) as unknown[],
      );
      this._waiting = reply.slices;
    }
    return this._waiting === 0 ? this._value : undefined;
  }
}

/** The part of a Worker the decoder uses, so tests can stand in for one. */
export interface ParseWorkerLike {
  postMessage(message: ParseRequest): void;
  onmessage: ((ev: MessageEvent<ParseReply>) => void) | null;
  onerror: ((ev: ErrorEvent) => void) | null;
  terminate(): void;
}

export type ParseWorkerFactory = () => ParseWorkerLike;

function defaultWorkerFactory(): ParseWorkerFactory | null {
  if (typeof Worker === 'undefined') return null;
  return () => new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
}

let workerFactory: ParseWorkerFactory | null | undefined;

/** Replaces the worker the long replies are decoded in; null decodes everything inline. */
export function setParseWorkerFactory(factory: ParseWorkerFactory | null | undefined): void {
  workerFactory = factory;
}

function currentFactory(): ParseWorkerFactory | null {
  if (workerFactory === undefined) workerFactory = defaultWorkerFactory();
  return workerFactory;
}

function parseInWorker(factory: ParseWorkerFactory, text: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    let worker: ParseWorkerLike;
    try {
      worker = factory();
    } catch {
      // A platform that cannot start the worker still gets the same result, only on this thread.
      resolve(parseData(text));
      return;
    }
    const assembly = new ReplyAssembly();
    worker.onmessage = (ev) => {
      try {
        const value = assembly.take(ev.data);
        if (value === undefined) return;
        worker.terminate();
        resolve(value);
      } catch (e) {
        worker.terminate();
        reject(e);
      }
    };
    worker.onerror = (ev) => {
      ev.preventDefault?.();
      worker.terminate();
      try {
        resolve(parseData(text));
      } catch (e) {
        reject(e);
      }
    };
    worker.postMessage({ text });
  });
}

/**
 * Decodes a reply text into its JSON object: inline up to `INLINE_PARSE_LIMIT` characters, in a
 * one-shot worker beyond, with the same result either way.
 */
export async function decodeReply(text: string): Promise<Record<string, unknown>> {
  const factory = text.length > INLINE_PARSE_LIMIT ? currentFactory() : null;
  if (!factory) return parseData(text);
  return parseInWorker(factory, text);
}
