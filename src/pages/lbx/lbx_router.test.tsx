/*
 * Checks which element the terminal's routes build, mostly without rendering the page. The route
 * table lives in the shared Routers.router, so it is reset before each test and filled again by
 * LbxRouter alone or by the whole app's setup. The sign-in cases prove that an alias finds its
 * target when opened, and the others cover the station and home parameters.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MainApp } from '../../main_app';
import { param, Routers } from '../../zuvo/router/routers';
import { LbxRouter } from './lbx_router';

/**
 * Returns the element the handler makes, so tests can compare its type and props; a path with no
 * match throws here.
 */
const build = (path: string) => {
  const match = Routers.router.match(path)!;
  return match.handler(match.params);
};

describe('the lane terminal sign-in routes', () => {
  beforeEach(() => Routers.resetForTest());

  it.each([
    ['/pages/lbx/login', 'booth'],
    ['/pages/lbx/certification', 'certification'],
  ])('%s builds the account page mode that the account area defines (%s)', (path, mode) => {
    // The terminal's table is set up before the account area's here: the lookup happens on opening.
    new LbxRouter().initRouter(Routers.router);
    Routers.router.define('/user/login/account/booth', (p) => <div>booth {param(p, 'from')}</div>);
    Routers.router.define('/user/login/account/certification', (p) => (
      <div>certification {param(p, 'from')}</div>
    ));
    // The query must survive the alias: the stub prints from, so 'booth lane' appears only if
    // '?from=lane' reached it.
    render(<>{build(`${path}?from=lane`)}</>);
    expect(screen.getByText(`${mode} lane`)).toBeInTheDocument();
  });

  it('without the account area opens what unknown paths open', () => {
    new LbxRouter().initRouter(Routers.router);
    Routers.router.notFoundHandler = () => <div>home</div>;
    render(<>{build('/pages/lbx/login')}</>);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it.each([
    ['/pages/lbx/login', { isBoothLogin: true }],
    ['/pages/lbx/certification', { isCertification: true }],
  ])('in the app %s is the account sign-in page in its mode', (path, props) => {
    MainApp.initRouters();
    const page = build(path);
    expect(isValidElement(page) && page.props).toEqual(props);
    // Equal component types show that the terminal opens the account page itself, differing only
    // in its props.
    expect(isValidElement(page) && page.type).toBe((build('/user/login/account') as { type: unknown }).type);
  });
});

describe('the lane terminal’s own routes', () => {
  beforeEach(() => {
    Routers.resetForTest();
    new LbxRouter().initRouter(Routers.router);
  });

  it('a station path with any segment after it opens the same station page', () => {
    const page = (p: string) => build(p) as { type: unknown; props: unknown };
    expect(page('/pages/lbx/station/anything').type).toBe(page('/pages/lbx/station').type);
    // %2F keeps 'x/y' within one segment, and the empty props show that the segment is dropped.
    expect(page('/pages/lbx/station/x%2Fy').props).toEqual({});
  });

  it.each([
    ['/pages/lbx/index', true],
    ['/pages/lbx/index?showBack=false', false],
    ['/pages/lbx/index?showBack=true', true],
  ])('%s shows the back arrow: %s', (path, showBack) => {
    expect((build(path) as { props: unknown }).props).toEqual({ showBack });
  });
});
