import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Constant } from '../common/constant';
import { AdapterInterceptor } from '../net/adapter_interceptor';
import { HttpConfig, type HttpSetup } from '../net/http_utils';
import type { ParseWorkerLike } from '../net/parse_data';
import { onParseMessage } from '../net/parse_worker';

/** One request as the server saw it: the exact body text included. */
export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  body?: string;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
  headers?: Record<string, string>;
}

export type Handler = (req: SeenRequest) => Answer | Promise<Answer>;

export interface LocalServer {
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  readonly seen: SeenRequest[];
  handler: Handler;
  close(): Promise<void>;
}

/**
 * A small HTTP server on the loopback address for tests of the request layer: it records what
 * arrives and answers as the handler says.
 */
export async function startLocalServer(
  handler: Handler = () => ({ body: '{"code":0}' }),
): Promise<LocalServer> {
  const seen: SeenRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const cors = {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,HEAD',
        'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? '*'),
      };
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      const entry: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(entry);
      void Promise.resolve(api.handler(entry)).then((a) => {
        const send = (): void => {
          if (res.destroyed) return;
          res.writeHead(a.status ?? 200, {
            'Content-Type': 'application/json; charset=utf-8',
            ...cors,
            ...a.headers,
          });
          res.end(a.body ?? '');
        };
        if (a.delayMs) {
          const t = setTimeout(() => {
            timers.delete(t);
            send();
          }, a.delayMs);
          timers.add(t);
        } else send();
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const api: LocalServer = {
    origin: `http://127.0.0.1:${port}`,
    seen,
    handler,
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return api;
}

/** Moves the test page to the server's origin, so endpoints relative to the page ("/main/") reach it. */
export function servePageFrom(origin: string): void {
  (globalThis as unknown as { jsdom: { reconfigure(o: { url: string }): void } }).jsdom.reconfigure({
    url: `${origin}/`,
  });
}

/**
 * The local server for the tests of one file: started before them and closed after them, with the
 * page moved to its origin and the request layer set up as start-up sets it (the main service's
 * address, the reply adapter, replies decoded inline); `http` replaces any of those settings.
 * Each test sees only the requests that arrived since it began. Until the server starts, the handle
 * only holds the handler.
 */
export function setupLocalServer(
  handler: Handler = () => ({ body: '{"code":0}' }),
  http: HttpSetup = {},
): LocalServer {
  let server: LocalServer | undefined;
  let pending = handler;
  beforeAll(async () => {
    server = await startLocalServer(pending);
    servePageFrom(server.origin);
    HttpConfig.setup({
      baseUrl: Constant.getBaseUrl(),
      interceptors: [new AdapterInterceptor()],
      parseWorkerFactory: null,
      ...http,
    });
  });
  beforeEach(() => {
    if (server) server.seen.length = 0;
  });
  afterAll(() => server?.close());
  const started = (): LocalServer => {
    if (!server) throw new Error('The local server starts before the first test');
    return server;
  };
  return {
    get origin() {
      return started().origin;
    },
    get seen() {
      return started().seen;
    },
    get handler() {
      return server ? server.handler : pending;
    },
    set handler(h: Handler) {
      if (server) server.handler = h;
      else pending = h;
    },
    close: () => started().close(),
  };
}

/**
 * Stands in for a Worker in a test: the worker module's own handler runs with the message and the
 * answer passed through a structured clone each way, as a real worker boundary passes them.
 */
export function inlineWorkerFactory(counter: { started: number; messages?: number }): () => ParseWorkerLike {
  return () => {
    counter.started++;
    const w: ParseWorkerLike = {
      onmessage: null,
      onerror: null,
      postMessage(message) {
        const input = structuredClone(message);
        for (const reply of onParseMessage(input)) {
          counter.messages = (counter.messages ?? 0) + 1;
          setTimeout(() => w.onmessage?.({ data: structuredClone(reply) } as MessageEvent));
        }
      },
      terminate() {},
    };
    return w;
  };
}

/**
 * A stand-in worker that keeps each long reply it is given until the test lets it go: the time
 * between a reply's arrival and the end of its reading, in which a page may leave.
 */
export function heldWorkerFactory(): {
  factory: () => ParseWorkerLike;
  /** How many replies wait to be read. */
  readonly held: number;
  /** Reads every waiting reply, as the worker would. */
  release(): void;
} {
  const waiting: (() => void)[] = [];
  const inline = inlineWorkerFactory({ started: 0 });
  return {
    factory: () => {
      const w = inline();
      const post = w.postMessage.bind(w);
      w.postMessage = (message) => waiting.push(() => post(message));
      return w;
    },
    get held() {
      return waiting.length;
    },
    release() {
      for (const read of waiting.splice(0)) read();
    },
  };
}
