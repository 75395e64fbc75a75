import { createElement, isValidElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { requestIdle } from '../../common/next_task';

/** Parameters of a matched route: name → texts, exactly as written in the path (not decoded). */
export type RouteParams = Record<string, string[]>;

/** Builds the page of a route from its parameters. */
export type RouteHandler = (params: RouteParams) => ReactNode;

export interface RouteMatch {
  /** The pattern that matched, e.g. "/webView/:title/:url". */
  readonly pattern: string;
  readonly handler: RouteHandler;
  readonly params: RouteParams;
}

interface RouteDefinition {
  readonly pattern: string;
  readonly parts: readonly string[];
  readonly handler: RouteHandler;
}

/** The first text of a parameter, or the empty text when it is missing. */
export function param(params: RouteParams, name: string): string {
  return params[name]?.[0] ?? '';
}

/** The first text of a parameter decoded once; a malformed escape is handed over as written. */
export function decodedParam(params: RouteParams, name: string): string {
  const text = param(params, name);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function splitPath(path: string): string[] {
  const p = path.startsWith('/') ? path.slice(1) : path;
  return p.split('/');
}

function decodeQueryPart(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    // A malformed escape is handed over as written rather than dropping the value.
    return s;
  }
}

/**
 * The app's one route table. Features define their paths on it at start-up; the navigator asks it
 * to match every path it opens. A segment ":name" is a path parameter; the "?query" of a path is
 * merged into the parameters (a path parameter of the same name comes first in the list).
 */
export class AppRouter {
  private readonly _routes: RouteDefinition[] = [];
  private _notFound: RouteHandler | undefined;

  define(pattern: string, handler: RouteHandler): void {
    // A query written into a pattern ("/x?month=:month") matches as the bare path; the query of the
    // opened path is merged into the parameters anyway.
    const parts = splitPath(pattern.split('?')[0]);
    const at = this._routes.findIndex((r) => r.pattern === pattern);
    const def = { pattern, parts, handler };
    // Defining a path again replaces the earlier handler, as a table keyed by path would.
    if (at >= 0) this._routes[at] = def;
    else this._routes.push(def);
  }

  /** The page shown for a path that no table defines. */
  set notFoundHandler(handler: RouteHandler | undefined) {
    this._notFound = handler;
  }

  get notFoundHandler(): RouteHandler | undefined {
    return this._notFound;
  }

  get patterns(): string[] {
    return this._routes.map((r) => r.pattern);
  }

  match(path: string): RouteMatch | undefined {
    const q = path.indexOf('?');
    const pathPart = q >= 0 ? path.slice(0, q) : path;
    const query = q >= 0 ? path.slice(q + 1) : '';
    const segments = splitPath(pathPart);

    let best: { def: RouteDefinition; params: RouteParams; literals: number } | undefined;
    for (const def of this._routes) {
      if (def.parts.length !== segments.length) continue;
      const params: RouteParams = {};
      let literals = 0;
      let ok = true;
      for (let i = 0; i < def.parts.length; i++) {
        const part = def.parts[i];
        const seg = segments[i];
        if (part.startsWith(':')) {
          (params[part.slice(1)] ??= []).push(seg);
        } else if (part === seg) {
          literals++;
        } else {
          ok = false;
          break;
        }
      }
      // A literal segment wins over a parameter in the same place; among equals the first defined.
      if (ok && (best === undefined || literals > best.literals)) best = { def, params, literals };
    }
    if (best === undefined) return undefined;

    const params = best.params;
    if (query) {
      for (const pair of query.split('&')) {
        if (!pair) continue;
        const eq = pair.indexOf('=');
        const key = decodeQueryPart(eq >= 0 ? pair.slice(0, eq) : pair);
        const value = decodeQueryPart(eq >= 0 ? pair.slice(eq + 1) : '');
        (params[key] ??= []).push(value);
      }
    }
    return { pattern: best.def.pattern, handler: best.def.handler, params };
  }
}

/** A feature's route table: defines the feature's paths on the shared router. */
export interface IRouterProvider {
  initRouter(router: AppRouter): void;
}

let _router: AppRouter | undefined;

export const Routers = {
  /** The one router of the app, created empty on first use. */
  get router(): AppRouter {
    return (_router ??= new AppRouter());
  },
  /** Starts over with an empty router (tests only). */
  resetForTest(): void {
    _router = undefined;
  },
};

/**
 * A page component loaded on first use from its feature's chunk, so route pages stay out of the
 * first-load bundle: `lazyPage(() => import('./x_page'), 'XPage')`. Its `preload` fetches the chunk
 * ahead of the first showing (a chunk that failed to arrive is asked for again next time). A page
 * whose chunk has arrived is drawn in the render that opens it, with no empty frame before it.
 */
export function lazyPage<M extends Record<string, unknown>, K extends keyof M & string>(
  loader: () => Promise<M>,
  exportName: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> & Preloadable : never {
  let loading: Promise<M> | undefined;
  let loaded: ComponentType<object> | undefined;
  const load = (): Promise<M> => {
    loading ??= loader().then((m) => {
      loaded = m[exportName] as ComponentType<object>;
      return m;
    });
    loading.catch(() => (loading = undefined));
    return loading;
  };
  const Lazy = lazy(async () => {
    const m = await load();
    return { default: m[exportName] as ComponentType<object> };
  });
  function LazyPage(props: object) {
    // Chosen once for the page's life: the page is not built again when its chunk arrives later.
    const [Page] = useState(() => loaded ?? Lazy);
    return createElement(Page, props);
  }
  return Object.assign(LazyPage, { preload: load }) as unknown as M[K] extends ComponentType<infer P>
    ? ComponentType<P> & Preloadable
    : never;
}

export interface Preloadable {
  preload(): Promise<unknown>;
}

/**
 * Starts fetching the page a path opens when it comes from a lazily loaded chunk, so that showing it
 * later waits for no download; any other path costs nothing. Never fails.
 */
export function preloadPath(router: AppRouter, path: string): void {
  const match = router.match(path);
  const page = match?.handler(match.params);
  const type = isValidElement(page) ? (page.type as Partial<Preloadable>) : undefined;
  if (typeof type?.preload === 'function') void type.preload().catch(() => undefined);
}

/**
 * Fetches the page a path opens (as `preloadPath`) once the browser has an idle period, so that a
 * page a tap may open next has its chunk loaded and run by then, not in the tap. Returns the cancel.
 */
export function preloadPathWhenIdle(router: AppRouter, path: string): () => void {
  return requestIdle(() => preloadPath(router, path));
}
