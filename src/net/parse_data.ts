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
// prototype. A boxed string survives the structured clone as what it is, never occurs in a decoded
// reply and cannot be mistaken for a text value (which is a primitive), so the worker sends every
// number as one and this side turns them back into lossless numbers.

/** Replaces every lossless number by a boxed string of its literal, in place. */
export function packForTransfer(value: unknown): unknown {
  if (isLosslessNumber(value)) return new String((value as LosslessNumber).value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = packForTransfer(value[i]);
    return value;
  }
  if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    for (const key of Object.keys(obj)) obj[key] = packForTransfer(obj[key]);
  }
  return value;
}

/** The inverse of `packForTransfer`, in place on the cloned value. */
export function reviveTransfer(value: unknown): unknown {
  if (value instanceof String) return new LosslessNumber(value.valueOf());
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = reviveTransfer(value[i]);
    return value;
  }
  if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    for (const key of Object.keys(obj)) obj[key] = reviveTransfer(obj[key]);
  }
  return value;
}

/** The one message a decoding worker gets, and its one answer. */
export interface ParseRequest {
  text: string;
}

export type ParseReply =
  { ok: true; value: unknown } | { ok: false; error: 'syntax' | 'format'; message: string };

/** What the worker does with its message; also run inline by tests to prove both paths agree. */
export function handleParseRequest(req: ParseRequest): ParseReply {
  try {
    return { ok: true, value: packForTransfer(parseData(req.text)) };
  } catch (e) {
    if (e instanceof ReplyFormatError) return { ok: false, error: 'format', message: e.kind };
    return { ok: false, error: 'syntax', message: 'reply is not JSON' };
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

function replyToValue(reply: ParseReply): Record<string, unknown> {
  if (reply.ok) return reviveTransfer(reply.value) as Record<string, unknown>;
  if (reply.error === 'format') throw new ReplyFormatError(reply.message);
  throw new SyntaxError(reply.message);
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
    worker.onmessage = (ev) => {
      worker.terminate();
      try {
        resolve(replyToValue(ev.data));
      } catch (e) {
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
