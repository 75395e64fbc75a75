import type { PlatformRequest } from './request';
import type { Reply } from './reply';
import type { Store } from '../store/store';
import type { PlatformConfig } from '../config';
import type { DutySession, Session } from '../store/store';
import type { Account } from '../seed';

/** Who may call a route: anybody, a signed-in operator or booth (main service), a duty login (open service). */
export type Access = 'public' | 'operator' | 'booth' | 'duty';

/** What a handler gets beside the request. */
export interface HandlerEnv {
  store: Store;
  config: PlatformConfig;
  /** Set for routes that need a sign-in. */
  session?: Session;
  account?: Account;
  /** Set for open-service routes behind the duty login. */
  dutySession?: DutySession;
}

export type Handler = (req: PlatformRequest, env: HandlerEnv) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Main service: operator by default, booth for "/mobileBox/" paths; open service: duty by default. */
  access?: Access;
  /** Main service: routes the app reaches outside the request layer (an image address) are not signed. */
  unsigned?: boolean;
}

export interface Route {
  method: string;
  pattern: string;
  segments: string[];
  handler: Handler;
  options: RouteOptions;
}

/** A feature area adds its routes through this; one module per area keeps additions small. */
export interface RouteTable {
  get(pattern: string, handler: Handler, options?: RouteOptions): void;
  post(pattern: string, handler: Handler, options?: RouteOptions): void;
  put(pattern: string, handler: Handler, options?: RouteOptions): void;
  delete(pattern: string, handler: Handler, options?: RouteOptions): void;
}

export type RouteModule = (routes: RouteTable) => void;

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/**
 * Routes by method and path below a service prefix. Patterns are paths with ":name" segments;
 * a request path is compared segment by segment, so "api/v1/user/info" and "/api/v1/user/info"
 * are the same route, as the app's callers write paths with or without the leading "/".
 */
export class Router implements RouteTable {
  private readonly _routes: Route[] = [];

  constructor(modules: RouteModule[] = []) {
    for (const m of modules) m(this);
  }

  get(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this._add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this._add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this._add('PUT', pattern, handler, options);
  }
  delete(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this._add('DELETE', pattern, handler, options);
  }

  private _add(method: string, pattern: string, handler: Handler, options: RouteOptions): void {
    this._routes.push({ method, pattern, segments: split(pattern), handler, options });
  }

  /** The route for a path, or whether the path exists under another method. */
  match(
    method: string,
    path: string,
  ): { route?: Route; params: Record<string, string>; otherMethod: boolean } {
    const parts = split(path);
    let otherMethod = false;
    for (const route of this._routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method.toUpperCase()) return { route, params, otherMethod: false };
      otherMethod = true;
    }
    return { params: {}, otherMethod };
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const v = parts[i]!;
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(v);
      } catch {
        return undefined;
      }
    } else if (p !== v) {
      return undefined;
    }
  }
  return params;
}
