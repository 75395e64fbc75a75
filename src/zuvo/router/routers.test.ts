/*
 * Checks how paths are matched against a table of patterns, and how a page kept in its own chunk
 * is fetched ahead of its first showing. The matching cases work on routers built afresh, so no
 * case sees another's definitions. The preloading cases put a loader behind a route, hand a path
 * to the preload functions and then look at how often the loader ran, at the rendered page, or at
 * both. When the chunk's promise settles matters in these cases, so some of them wait on purpose
 * between two steps.
 */
import { render, screen } from '@testing-library/react';
import { createElement, Suspense, type ReactNode } from 'react';
import { vi } from 'vitest';
import { route } from './route_table';
import { AppRouter, lazyPage, param, preloadPath, preloadPathWhenIdle } from './routers';

function router(): AppRouter {
  const r = new AppRouter();
  // The two month patterns split into the same three segments, because a query in a pattern is cut
  // off before splitting. Both score three literals and a tie keeps the first defined, so the bare
  // one is the expected match. For "/pages/guard/detail/list" the last pattern scores four
  // literals against three for ":sip", and so wins although it is defined later.
  for (const p of [
    '/home',
    '/webView/:title/:url',
    '/pages/domain/center',
    '/pages/domain/center/:search',
    '/pages/domain/searchResult',
    '/pages/analysis/month',
    '/pages/analysis/month?month=:month',
    '/pages/guard/detail/:sip',
    '/pages/guard/detail/list',
  ]) {
    r.define(p, () => p);
  }
  return r;
}

describe('AppRouter.match', () => {
  it.each([
    ['/home', '/home', {}],
    // path parameters arrive exactly as written, so the page decodes its own argument once
    [
      '/webView/a%20b/https%3A%2F%2Fx.cn%2Fp%3Fq%3D1',
      '/webView/:title/:url',
      { title: ['a%20b'], url: ['https%3A%2F%2Fx.cn%2Fp%3Fq%3D1'] },
    ],
    // an empty segment is an empty parameter
    ['/webView//x', '/webView/:title/:url', { title: [''], url: ['x'] }],
    ['/pages/domain/center/停车', '/pages/domain/center/:search', { search: ['停车'] }],
    ['/pages/domain/searchResult', '/pages/domain/searchResult', {}],
    // the query is merged into the parameters and decoded as a query is
    ['/pages/analysis/month?month=2024-05', '/pages/analysis/month', { month: ['2024-05'] }],
    [
      '/pages/guard/detail/8001?x=a+b&x=%E4%B8%AD',
      '/pages/guard/detail/:sip',
      { sip: ['8001'], x: ['a b', '中'] },
    ],
    // a literal segment wins over a parameter in the same place
    ['/pages/guard/detail/list', '/pages/guard/detail/list', {}],
  ])('%s matches %s', (path, pattern, params) => {
    const m = router().match(path);
    expect(m?.pattern).toBe(pattern);
    expect(m?.params).toEqual(params);
  });

  // The number of segments must agree exactly. "/home/" splits into "home" and an empty segment,
  // which makes two, and the empty path is one empty segment that differs from "home".
  it.each(['/nowhere', '/home/extra', '/webView/only-one', '/home/', ''])('%s matches nothing', (path) => {
    expect(router().match(path)).toBeUndefined();
  });

  it('a second definition of a path replaces the first', () => {
    const r = new AppRouter();
    r.define('/a', () => 'first');
    // The same pattern text is found in the table and its entry is overwritten in place, so the
    // list of patterns does not grow.
    r.define('/a', () => 'second');
    expect(r.match('/a')?.handler({})).toBe('second');
    expect(r.patterns).toEqual(['/a']);
  });

  it('param gives the first text or the empty text', () => {
    expect(param({ a: ['1', '2'] }, 'a')).toBe('1');
    expect(param({}, 'a')).toBe('');
  });
});

describe('preloading a lazily loaded page', () => {
  // Preloading calls the route's handler and looks for `preload` on the type of the element it
  // returns. The lazy page carries one; the plain div does not, which gives the tests a path that
  // matches but has nothing to fetch.
  function lazyRoute(load: () => Promise<{ LotPage: () => ReactNode }>) {
    const router = new AppRouter();
    const LotPage = lazyPage(load, 'LotPage');
    const lot = route('/lot/:id', LotPage);
    router.define(lot.path, lot.handler);
    router.define('/plain', () => createElement('div', null, 'plain'));
    return router;
  }

  it('fetches the chunk once, and showing the page afterwards asks for it no more', async () => {
    const load = vi.fn(async () => ({ LotPage: () => createElement('div', null, 'lot') }));
    const router = lazyRoute(load);
    preloadPath(router, '/lot/7');
    // Another parameter value still leads to the same page component, whose loader keeps its
    // promise, so the second call joins the first fetch.
    preloadPath(router, '/lot/8');
    expect(load).toHaveBeenCalledTimes(1);
    const match = router.match('/lot/7')!;
    render(createElement(Suspense, { fallback: 'loading' }, match.handler(match.params)));
    // The render follows the preload without a pause, so the chunk is not yet in place and the
    // page suspends first; the search therefore has to wait.
    expect(await screen.findByText('lot')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a chunk that failed to arrive, and costs nothing for other paths', async () => {
    const load = vi
      .fn<() => Promise<{ LotPage: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ LotPage: () => createElement('div', null, 'lot') });
    const router = lazyRoute(load);
    preloadPath(router, '/lot/7');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The rejection has to travel through the promise chain before the kept promise is cleared.
    // Without these turns the next preload of the lot page could reuse the failed promise and the
    // count would stay at 1.
    await Promise.resolve();
    preloadPath(router, '/plain');
    preloadPath(router, '/nowhere');
    expect(load).toHaveBeenCalledTimes(1);
    preloadPath(router, '/lot/7');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a page whose chunk has arrived in the render that opens it, with no empty frame first', async () => {
    const router = lazyRoute(async () => ({ LotPage: () => createElement('div', null, 'lot') }));
    preloadPath(router, '/lot/7');
    // A zero timeout runs after the pending promise callbacks, so the loaded component is stored
    // before the page is first rendered.
    await new Promise((r) => setTimeout(r, 0));
    const match = router.match('/lot/7')!;
    render(createElement(Suspense, { fallback: 'loading' }, match.handler(match.params)));
    // This query does not wait: it throws if the fallback is what the first render shows.
    expect(screen.getByText('lot')).toBeInTheDocument();
  });

  it('fetches in an idle period, and not at all once cancelled', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn(async () => ({ LotPage: () => createElement('div', null, 'lot') }));
      const router = lazyRoute(load);
      // The second pair of parentheses runs the returned cancel at once, before an idle period can
      // come.
      preloadPathWhenIdle(router, '/lot/7')();
      preloadPathWhenIdle(router, '/lot/8');
      expect(load).not.toHaveBeenCalled();
      // jsdom has no idle periods: a while later counts as one.
      await vi.advanceTimersByTimeAsync(1000);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Real timers come back even when an expectation throws, since other cases wait on real
      // timeouts.
      vi.useRealTimers();
    }
  });
});
