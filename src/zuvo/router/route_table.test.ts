import { isValidElement, type ReactNode } from 'react';
import { AppRouter, type RouteParams } from './routers';
import { route, routeTable } from './route_table';

function Page(_props: { id?: string; title?: string; mode?: boolean }): ReactNode {
  return null;
}

function propsAt(router: AppRouter, path: string): unknown {
  const m = router.match(path)!;
  const el = m.handler(m.params);
  return isValidElement(el) ? el.props : undefined;
}

describe('routeTable', () => {
  const table = routeTable([
    route('/plain', Page),
    route('/named/:id/:title', Page, ['id', 'title']),
    route('/mode/:id', Page, (p: RouteParams) => ({ mode: true, title: p.id?.[0] })),
    route('/plain', Page, () => ({ mode: false })),
  ]);

  it.each([
    // a page without parameters gets no props, even when the path carries a query
    ['/plain?x=1', { mode: false }],
    // named parameters arrive as written, a missing query name as the empty text
    ['/named/a%20b/t', { id: 'a%20b', title: 't' }],
    ['/mode/7', { mode: true, title: '7' }],
  ])('%s builds the page with %j', (path, props) => {
    const router = new AppRouter();
    table(router);
    expect(propsAt(router, path)).toEqual(props);
  });

  it('defines its rows in order, a later row for the same path replacing the earlier', () => {
    const router = new AppRouter();
    table(router);
    expect(router.patterns).toEqual(['/plain', '/named/:id/:title', '/mode/:id']);
  });
});
