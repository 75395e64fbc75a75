import { createElement, type ComponentType } from 'react';
import { param, Routers, type AppRouter, type RouteHandler, type RouteParams } from './routers';

/** One row of a feature's route table: a path pattern and how its page is built. */
export interface RouteEntry {
  /** Literal segments, ":name" parameters, optionally a "?key=:name" query. */
  readonly path: string;
  readonly handler: RouteHandler;
}

/**
 * A route to `page`. Its props are either nothing, the named path parameters handed over as
 * written (`['id', 'title']` gives `{ id, title }`), or computed from the parameters by a function
 * (fixed modes, a parameter decoded once).
 */
export function route(path: string, page: ComponentType<object>): RouteEntry;
export function route<P extends object, K extends string>(
  path: string,
  page: ComponentType<P>,
  // Every prop the page requires is named, and each takes a text.
  params: Record<K, string> extends P ? readonly K[] : never,
): RouteEntry;
export function route<P extends object>(
  path: string,
  page: ComponentType<P>,
  params: (params: RouteParams) => P,
): RouteEntry;
export function route<P extends object>(
  path: string,
  page: ComponentType<P>,
  params?: readonly string[] | ((params: RouteParams) => P),
): RouteEntry {
  const props =
    params === undefined
      ? () => ({}) as P
      : typeof params === 'function'
        ? params
        : (p: RouteParams) => Object.fromEntries(params.map((name) => [name, param(p, name)])) as P;
  return { path, handler: (p) => createElement(page, props(p)) };
}

/**
 * A path that opens what another path opens, with the parameters of both. The target is looked up
 * when the route opens, so the tables may be set up in any order; a target that no table defines
 * (its feature left out of a build) opens what unknown paths open.
 */
export function alias(path: string, target: string): RouteEntry {
  return {
    path,
    handler: (params) => {
      const router = Routers.router;
      const match = router.match(target);
      return match ? match.handler({ ...match.params, ...params }) : (router.notFoundHandler?.({}) ?? null);
    },
  };
}

/** A feature's `initRouter`: defines every row of its table on the router, in the table's order. */
export function routeTable(entries: readonly RouteEntry[]): (router: AppRouter) => void {
  return (router) => {
    for (const e of entries) router.define(e.path, e.handler);
  };
}
