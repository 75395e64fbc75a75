/*
 * Checks the address, title and permission rules as plain functions, then the page itself on a
 * fake platform with a small route table. The embedded site is played by message events whose
 * source is the frame's window, so a test can announce a title or ask for a navigation. Outcomes
 * are read from the frame's src, the app bar, the navigator's paths and the addresses handed to
 * the launcher. The page tests each begin with a new platform and an empty launch list, and end
 * with a navigator reset.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParkEntity } from '../../../entity/park_entity';
import { urlLauncherWeb } from '../../../platform/url_launcher';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { appNavigator } from '../../../zuvo/router/navigator';
import { param } from '../../../zuvo/router/routers';
import { ParkVormPage } from './park_vorm_page';
import { decideVormNavigation, vormActualUrl, vormGrants, vormTitle } from './vorm_rules';

/**
 * The rules treat the host the tests run on as the platform's own, so addresses built from this
 * count as internal.
 */
const here = `${location.protocol}//${location.host}`;

describe('the back-office rules', () => {
  // The page follows load in the frame, opens browser outside, asks first for confirm and does
  // nothing for refuse. Capitals in the scheme make no difference, and a login in the address is
  // refused even on the platform's own host.
  it.each([
    ["the platform's own page", `${here}/h5/vorm/report?park_code=P1`, 'load'],
    ['another web site', 'https://help.example.com/vorm', 'browser'],
    ['plain http elsewhere', 'http://help.example.com/', 'browser'],
    ['a phone number', 'tel:4008000000', 'confirm'],
    ['another app', 'baidumap://map', 'confirm'],
    ['script', 'javascript:alert(1)', 'refuse'],
    ['script in capitals', 'JAVASCRIPT:alert(1)', 'refuse'],
    ['data', 'data:text/html,<p>', 'refuse'],
    ['a file', 'file:///sdcard/a.html', 'refuse'],
    ['a login in the address', `http://a:b@${location.host}/h5/vorm/report`, 'refuse'],
  ])('%s: %s', (_l, url, decision) => {
    expect(decideVormNavigation(url)).toBe(decision);
  });

  it('fills every "park_code=null" with the encoded lot code, decoding the address once', () => {
    // After one decoding the address still holds %25; a second would leave a bare percent sign.
    // The lot code is encoded as it is filled in, so the & in "P 1&x" becomes %26 and cannot begin
    // another parameter.
    const arg = encodeURIComponent('https://a.cn/x?park_code=null&b=%25&c=park_code=null');
    expect(vormActualUrl(arg, 'P 1&x')).toBe(
      'https://a.cn/x?park_code=P%201%26x&b=%25&c=park_code=P%201%26x',
    );
    expect(vormActualUrl(arg, '')).toBe('https://a.cn/x?park_code=&b=%25&c=park_code=');
    expect(vormActualUrl(encodeURIComponent('https://a.cn/y'), 'P1')).toBe('https://a.cn/y');
    // The last escape is cut short, and the result is undefined instead of an exception.
    expect(vormActualUrl('https%3A%2F%2Fa.cn%2F%E0%A4%A', 'P1')).toBeUndefined();
  });

  it('grants camera and microphone to the platform only', () => {
    // The answer is the part of the request that may be granted, so geolocation drops out even for
    // the platform.
    expect(vormGrants(here, ['camera', 'microphone', 'geolocation'])).toEqual(['camera', 'microphone']);
    expect(vormGrants('https://evil.example', ['camera'])).toEqual([]);
  });

  it.each([
    ['车场后台-VORM系统', '车场后台'],
    ['"报表"', '报表'],
    [undefined, ''],
  ])('shows the title %s as "%s"', (t, shown) => {
    expect(vormTitle(t)).toBe(shown);
  });
});

describe('the back-office page', () => {
  let side: FakePlatformSide;
  // park_code=null is the placeholder that the page fills with the selected lot's code, or with
  // nothing while no lot is selected.
  const start = `${here}/h5/vorm/park-admin?park_code=null&from=app`;
  // Title and address are encoded so that each fits one path segment; the address has slashes and
  // a query of its own.
  const path = (url: string, title = '后台管理') =>
    `/pages/park/vorm/${encodeURIComponent(title)}/${encodeURIComponent(url)}`;
  const PAGES = {
    '/pages/park/vorm/:title/:url': (p: Record<string, string[]>) => (
      <ParkVormPage title={param(p, 'title')} url={param(p, 'url')} />
    ),
    '/pages/park/select': () => <div data-testid="select">select</div>,
  };

  beforeEach(async () => {
    side = await fakePlatform();
    urlLauncherWeb.launched.length = 0;
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    appNavigator.reset();
  });

  const frame = () => screen.getByTestId('web-view') as HTMLIFrameElement;
  // Speaks as the embedded page: the event carries the tqWebView mark and names the frame's window
  // as its source. act applies the resulting state changes before the next check.
  const fromPage = (data: Record<string, unknown>) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { tqWebView: 1, ...data }, source: frame().contentWindow }),
      );
    });
  // Going through maybePop lets the page's own back handler choose between a step inside the frame
  // and leaving the route.
  const back = () => act(async () => void (await appNavigator.maybePop()));

  it('opens the lot’s page, shows the page’s title, steps back inside and then leaves', async () => {
    // The lot is set before the page is shown, because the page computes its first address once,
    // on its first render.
    side.provider.setPark(new ParkEntity({ parkCode: 'P440300001', parkName: '深圳湾科技园停车场' }));
    await showPage(path(start), PAGES);
    expect(frame()).toHaveAttribute('src', `${here}/h5/vorm/park-admin?park_code=P440300001&from=app`);
    expect(screen.getByRole('button', { name: /深圳湾科技园停车场/ })).toBeInTheDocument();
    fireEvent.load(frame());
    fromPage({ type: 'page', url: frame().src, title: '车场后台-VORM系统' });
    expect(screen.getByRole('heading', { name: '车场后台' })).toBeInTheDocument();

    // The site asks for the navigation and then reports the address it reached, which takes the
    // frame off its start page.
    fromPage({ type: 'navigate', url: `${here}/h5/vorm/report?park_code=P440300001` });
    fromPage({
      type: 'page',
      url: `${here}/h5/vorm/report?park_code=P440300001`,
      title: '经营报表-VORM系统',
    });
    expect(frame()).toHaveAttribute('src', `${here}/h5/vorm/report?park_code=P440300001`);
    // The report is not the start page, so this step goes back in the frame and the route stays.
    await back();
    expect(frame().getAttribute('src')).toContain('/h5/vorm/park-admin');
    expect(pagePaths().at(-1)).toMatch(/^\/pages\/park\/vorm\//);

    fromPage({ type: 'page', url: frame().src, title: '车场后台-VORM系统' });
    // The frame is at its start address again, so the same key now leaves the route.
    await back();
    expect(pagePaths().at(-1)).toBe('/');
  });

  it('reloads for another lot, and sends other web sites and apps out of the app', async () => {
    // The page launches an address only after canLaunch agrees, so the launcher is made to say
    // yes.
    vi.spyOn(urlLauncherWeb, 'canLaunchUrl').mockReturnValue(true);
    await showPage(path(start), PAGES);
    expect(screen.getByRole('button', { name: /选择车场/ })).toBeInTheDocument();
    expect(frame().getAttribute('src')).toContain('park_code=&from=app');

    fromPage({ type: 'navigate', url: 'https://help.example.com/vorm' });
    fromPage({ type: 'navigate', url: 'javascript:alert(1)' });
    fromPage({ type: 'navigate', url: 'tel:4008000000' });
    await settle(2);
    // Only the phone number waits for this button: the web site opened without a question and the
    // script was refused.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle(2);
    expect(urlLauncherWeb.launched).toEqual(['https://help.example.com/vorm', 'tel:4008000000']);
    expect(frame().getAttribute('src')).toContain('/h5/vorm/park-admin');

    fireEvent.click(screen.getByRole('button', { name: /选择车场/ }));
    await settle(2);
    // The lot must be set before the pop, because the page's refresh reads the selected code and
    // ignores the popped value.
    side.provider.setPark(new ParkEntity({ parkCode: 'P440300002', parkName: '福田CBD中心广场停车场' }));
    await act(async () => appNavigator.pop('P440300002'));
    await settle(2);
    expect(frame()).toHaveAttribute('src', `${here}/h5/vorm/park-admin?park_code=P440300002&from=app`);
    expect(screen.getByRole('button', { name: /福田CBD中心广场停车场/ })).toBeInTheDocument();
  });

  it('shows the failure state for an address with a malformed escape or outside the platform', async () => {
    // Written out without path(), which would encode the broken escape once more and so make it
    // decodable.
    await showPage(`/pages/park/vorm/x/${'https%3A%2F%2Fa.cn%2F%E0%A4%A'}`, PAGES);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('页面地址无效')).toBeInTheDocument();
    cleanup();
    // This address decodes well but lies outside the platform's host, so the page creates no frame
    // for it.
    await showPage(path('https://evil.example/admin'), PAGES);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
