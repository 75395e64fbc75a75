/*
 * Runs the platform as one HTTP server with a STOMP socket beside it. Control paths are answered
 * first; then a prefix picks the main, open, h5 or media service, and other paths go to the static
 * app or get a 404. A service request is read whole, recorded and put to the control rules before
 * its handler runs, so a rule can delay it, replace its answer or cut the connection. One store
 * and one config object live as long as the server, and a reset restores them in place.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadConfig } from './config';
import { PlatformControl } from './control/control';
import { createControlRoutes } from './control/control_routes';
import type { PlatformRequest } from './http/request';
import type { Reply } from './http/reply';
import type { FakePlatform, FakePlatformOptions } from './index';
import { ORIGIN } from './seed';
import { createH5Site } from './services/h5_site';
import { createMainService } from './services/main/main_service';
import { handleMedia } from './services/media';
import { createOpenService } from './services/open/open_service';
import { createStaticApp } from './services/static_app';
import { buildPassEvent } from './socket/pass_event';
import { StompServer } from './socket/stomp_server';
import { boothSocketGate } from './services/main/booth_routes';
import { Store } from './store/store';
import type { FailureSpec, ServiceName } from './types';

export const SOCKET_PATH = '/socket/wxServer';
const CONTROL_PREFIX = '/__control/';
/**
 * The prefix is cut off before a service sees its path, and the name must be a key of the services
 * table below.
 */
const SERVICE_PREFIXES: Array<[string, ServiceName]> = [
  ['/main/', 'main'],
  ['/open/', 'open'],
  ['/h5/', 'h5'],
  ['/media/', 'media'],
];

/**
 * Joins the raw chunks before decoding, since a UTF-8 character may be split between two of them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/**
 * Takes the first that is set: a literal body, even an empty one, then a code wrapped as JSON,
 * then an empty reply. A spec with only code 5 gives status 200 and
 * {"code":5,"message":"","data":null}.
 */
function failureReply(f: FailureSpec): Reply {
  const status = f.status ?? 200;
  const contentType = f.contentType ?? 'application/json;charset=UTF-8';
  const headers = { 'content-type': contentType, ...f.headers };
  if (f.body !== undefined) return { status, headers, body: f.body };
  if (f.code !== undefined) {
    return {
      status,
      headers,
      body: JSON.stringify({ code: f.code, message: f.message ?? '', data: f.data ?? null }),
    };
  }
  return { status, headers: { ...f.headers }, body: '' };
}

export async function createPlatformServer(options: FakePlatformOptions = {}): Promise<FakePlatform> {
  const config = loadConfig(options.config);
  const log = config.log ? (line: string) => console.log(`[platform] ${line}`) : () => {};
  const store = new Store();
  const control = new PlatformControl();
  const stomp = new StompServer(log, boothSocketGate(store));
  // Tests may change a setting for one case (a wrong secret, a short duty token); a reset puts it back.
  const startingConfig = { ...config };
  control.attach({
    socket: stomp,
    buildEvent: (topic, fields) => buildPassEvent(store, topic, fields),
    // Copies the old values back into the same config object, because the services were handed
    // that object and would not see a new one. Only top-level settings are restored this way.
    onReset: () => {
      Object.assign(config, startingConfig);
      store.reset();
    },
  });

  const main = createMainService(store, config);
  const open = createOpenService(store, config);
  const h5 = createH5Site(store);
  const services: Record<string, (req: PlatformRequest) => Reply | Promise<Reply>> = {
    main,
    open,
    h5,
    media: (req) => handleMedia(req, store),
  };
  const app = options.appDir ? createStaticApp(options.appDir) : undefined;
  const controlRoutes = createControlRoutes(control, store);

  // Puts the caller's origin into text bodies only; buffers such as media go out untouched. The
  // length is counted after that replacement and in bytes, not characters. A HEAD request gets the
  // same headers without the body.
  function write(req: IncomingMessage, res: ServerResponse, reply: Reply, origin: string): void {
    if (res.writableEnded || res.destroyed) return;
    const body = typeof reply.body === 'string' ? reply.body.split(ORIGIN).join(origin) : reply.body;
    res.writeHead(reply.status, { ...reply.headers, 'content-length': String(Buffer.byteLength(body)) });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // The request line normally carries only a path, so URL needs some base; its host is never
    // used.
    const url = new URL(req.url ?? '/', 'http://platform.invalid');
    const pathname = url.pathname;
    // A forwarded host wins over the Host header, so that links in replies point to the address
    // the client used in front of a proxy.
    const fwdHost = req.headers['x-forwarded-host'];
    const host = (Array.isArray(fwdHost) ? fwdHost[0] : fwdHost) ?? req.headers.host ?? '127.0.0.1';
    const origin = `http://${host}`;

    // Answered before any recording or rule, so control calls stay out of the request log and a
    // failure rule cannot block them.
    if (pathname.startsWith(CONTROL_PREFIX)) {
      const body = await readBody(req);
      write(
        req,
        res,
        controlRoutes(method, pathname.slice(CONTROL_PREFIX.length), url.searchParams, body),
        origin,
      );
      return;
    }

    const service = SERVICE_PREFIXES.find(([prefix]) => pathname.startsWith(prefix));
    if (!service) {
      const reply = app?.(method, pathname, req.headers) ?? {
        status: 404,
        headers: { 'content-type': 'text/plain' },
        body: 'not found',
      };
      write(req, res, reply, origin);
      return;
    }

    const [prefix, name] = service;
    const body = await readBody(req);
    const servicePath = pathname.slice(prefix.length).replace(/^\/+/, '');
    const rawQuery = url.search.replace(/^\?/, '');
    // Recorded before the rules apply, so delayed and dropped requests are in the log too; the
    // status is filled in once a reply exists.
    const rec = control.record({
      time: Date.now(),
      service: name,
      method,
      path: pathname,
      servicePath,
      rawQuery,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req),
      body,
    });
    res.on('close', () => {
      if (!res.writableFinished) rec.aborted = true;
    });

    const verdict = control.takeRules(method, pathname, servicePath);
    if (verdict.delayMs > 0) {
      // Ends at the timer or when the client goes away, whichever comes first, so a long delay
      // does not hold an abandoned request.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, verdict.delayMs);
        res.once('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      // The service is not called for a client that left during the delay, so the request changes
      // nothing in the store.
      if (rec.aborted || res.destroyed) {
        log(`${method} ${pathname} abandoned by the client`);
        return;
      }
    }

    let reply: Reply;
    // The socket is cut without any reply, and the record is marked aborted with no status.
    if (verdict.failure?.dropConnection) {
      rec.aborted = true;
      req.socket.destroy();
      return;
    } else if (verdict.failure) {
      reply = failureReply(verdict.failure);
    } else {
      // The await sits inside the try so that a rejected promise becomes a 500 just like a direct
      // throw, and is recorded with that status.
      try {
        reply = await services[name]!({
          method,
          path: pathname,
          servicePath,
          params: {},
          query: url.searchParams,
          headers: req.headers,
          body,
          origin,
        });
      } catch (e) {
        console.error('[platform] handler failed', e);
        reply = {
          status: 500,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ message: 'Internal Server Error' }),
        };
      }
    }
    rec.status = reply.status;
    log(`${method} ${pathname} → ${reply.status}`);
    write(req, res, reply, origin);
  }

  const server = createServer((req, res) => {
    // Catches what fails outside the handler, such as a broken body read. Headers can be sent only
    // once, hence the check.
    handle(req, res).catch((e: unknown) => {
      console.error('[platform] request failed', e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const pathname = new URL(req.url ?? '/', 'http://platform.invalid').pathname;
    if (pathname === SOCKET_PATH) stomp.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  // Port 0 lets the system choose a free port, so the real one can be read only after listening
  // has begun. A failed start rejects through the error listener, which is removed once the server
  // is up.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    control,
    store,
    config,
    // The order matters: closeAllConnections does not cover upgraded sockets, so stomp ends those
    // first, and server.close would otherwise wait for open keep-alive connections.
    async close() {
      await stomp.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
