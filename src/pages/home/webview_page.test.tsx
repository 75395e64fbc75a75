/*
 * Covers in-app web pages at two levels. The first group calls the policy functions directly:
 * whether an address is loaded, refused or handed to the system, what counts as the first page,
 * and which sandbox rights a frame gets. The second opens pages through the home routes and checks
 * that the same decisions show up as a frame, a message, a dialog or a launch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UmengAnalytics } from '../../platform/analytics';
import { urlLauncherWeb } from '../../platform/url_launcher';
import { appNavigator } from '../../zuvo/router/navigator';
import { Routers } from '../../zuvo/router/routers';
import { HomeRouter } from './home_router';
import {
  cleanTitle,
  decideWebAddress,
  isOnFirstPage,
  LEAVE_APP_TEXT,
  WEB_VIEW_REFUSED_TEXT,
  webViewSandbox,
} from '../../widgets/web_view/web_view_policy';
import { showNavigator } from '../../test/navigator';

describe('the address check', () => {
  // Built from the test page's own location, so the same cases hold whatever host the test
  // environment uses.
  const here = `${location.protocol}//${location.host}`;
  it.each([
    ['https anywhere', 'https://example.com/a?b=1', 'load'],
    ['http on the platform itself', `${here}/h5/share/1`, 'load'],
    ['http elsewhere', 'http://example.com/', 'refuse'],
    ['script', 'javascript:alert(1)', 'refuse'],
    ['script in capitals', 'JavaScript:alert(1)', 'refuse'],
    ['a file', 'file:///etc/passwd', 'refuse'],
    ['data', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['no address', 'not a url', 'refuse'],
    ['a phone number', 'tel:4008000000', 'launch'],
    ['another app', 'weixin://dl/business', 'launch'],
  ])('%s', (_l, url, kind) => {
    expect(decideWebAddress(url).kind).toBe(kind);
  });

  it('asks before leaving for another app, never for a phone number', () => {
    // The loose match looks at `confirm` alone; the table above already covers the kind of
    // decision.
    expect(decideWebAddress('alipays://platformapi/x')).toMatchObject({ confirm: true });
    expect(decideWebAddress('tel:110')).toMatchObject({ confirm: false });
  });

  it.each([
    ['the start page', 'https://a.com/news/1', 'https://a.com/news/1', true],
    ['the site root', 'https://a.com/news/1', 'https://a.com/', true],
    ['an unknown address', 'https://a.com/news/1', undefined, true],
    ['another path', 'https://a.com/news/1', 'https://a.com/news/2', false],
  ])('counts %s as the first page or not', (_l, start, current, first) => {
    // An address that cannot be read counts as the first page, and so does the site root even when
    // the start page lay deeper.
    expect(isOnFirstPage(start, current)).toBe(first);
  });

  // The platform's pages here stand on the test page's own host; a shell served from elsewhere is
  // the case of a phone build, whose app origin is not the platform's.
  it.each([
    ['a foreign page, which may redirect to the app', 'https://example.com/a', 'https://app.local', false],
    ['a foreign page in the app served beside the platform', 'https://example.com/a', location.origin, false],
    ["a platform page on the app's own origin", `${here}/h5/x`, location.origin, false],
    ["a platform page on an origin other than the app's", `${here}/h5/x`, 'https://app.local', true],
    ['no address', 'not a url', 'https://app.local', false],
  ])('lends its own origin or not to %s', (_l, url, appOrigin, keeps) => {
    // Split into whole tokens, so a longer token that merely contains the name does not count as a
    // match.
    const sandbox = webViewSandbox(url, appOrigin).split(' ');
    expect(sandbox).toContain('allow-scripts');
    // A frame with both scripts and its embedder's origin could reach the app's document and lift
    // its own sandbox, so the right is kept only where the two origins differ.
    expect(sandbox.includes('allow-same-origin')).toBe(keeps);
  });

  it('shows titles without double quotes', () => {
    // Quotes inside the text go as well as the outer pair.
    expect(cleanTitle('"停车"场"')).toBe('停车场');
    expect(cleanTitle(undefined)).toBe('');
  });
});

describe('the in-app web page', () => {
  beforeEach(() => {
    Routers.resetForTest();
    new HomeRouter().initRouter(Routers.router);
    // The launcher's records are shared by the tests, so they are emptied before each one.
    urlLauncherWeb.log.clearCalls();
    urlLauncherWeb.launched.length = 0;
    showNavigator(<div>below</div>);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    appNavigator.reset();
  });

  // Both values are encoded, so a slash or question mark in them cannot split the route. Pass
  // `stays: false` for an address whose page closes by itself, as waiting for that page could miss
  // it.
  async function open(title: string, url: string, { stays = true } = {}) {
    await act(async () => {
      void appNavigator.push(`/webView/${encodeURIComponent(title)}/${encodeURIComponent(url)}`, {
        animate: false,
      });
    });
    if (stays) await waitFor(() => expect(screen.getByTestId('web-view-page')).toBeInTheDocument());
  }

  // The page below counts as one, so 1 means the web page has closed and 2 that it is open.
  // Dialogs are not counted.
  const pages = () => appNavigator.stack.filter((r) => r.kind === 'page').length;

  it('decodes its title and address once and loads the address in a sandboxed frame', async () => {
    // Set before opening, because the page view is reported as the page appears.
    const start = vi.spyOn(UmengAnalytics, 'onPageStart');
    // A "%25" inside the address stays a literal "%" after the one decoding.
    await open('停车/100%', 'https://example.com/a%25b?x=1&y=/z');
    // The title travels as `100%25`. A second decoding would meet a bare `%`, which is a malformed
    // escape.
    expect(screen.getByRole('heading')).toHaveTextContent('停车/100%');
    const frame = screen.getByTestId('web-view');
    // The path holds `a%2525b`; one decoding gives `a%25b`, while two would give `a%b` and a
    // different address.
    expect(frame.getAttribute('src')).toBe('https://example.com/a%25b?x=1&y=/z');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts']));
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(start).toHaveBeenCalledWith('停车/100%');
  });

  it.each([
    ['a page served from it', `${location.origin}/h5/x`],
    ['a foreign page, which may redirect to it', 'https://example.com/a'],
  ])("never lends the app's own origin to %s", async (_l, url) => {
    // Goes through the real page, so the app origin is the one used by default and not one passed
    // in by the test.
    await open('', url);
    expect(screen.getByTestId('web-view').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('shows the spinner until the first load has finished, then nothing', async () => {
    await open('t', 'https://example.com/');
    expect(document.querySelector('[data-state="loading"]')).not.toBeNull();
    // The load event is fired by hand, so the spinner's end does not depend on the network.
    fireEvent.load(screen.getByTestId('web-view'));
    expect(document.querySelector('[data-state="loading"]')).toBeNull();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/shared_prefs',
    'data:text/html,<b>x</b>',
  ])('refuses %s with a message and no frame', async (url) => {
    await open('t', url);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText(WEB_VIEW_REFUSED_TEXT)).toBeInTheDocument();
  });

  it('hands a phone number to the system at once and closes', async () => {
    await open('拨号', 'tel:4008000000', { stays: false });
    // The launch happens without any click, unlike the case of another app below.
    await waitFor(() => expect(urlLauncherWeb.launched).toEqual(['tel:4008000000']));
    expect(pages()).toBe(1);
  });

  it('opens another app only after the user confirms', async () => {
    // Makes the system appear to have an app for this address, so the outcome depends only on the
    // user's choice.
    vi.spyOn(urlLauncherWeb, 'canLaunchUrl').mockReturnValue(true);
    await open('', 'weixin://dl/business');
    expect(await screen.findByText(LEAVE_APP_TEXT)).toBeInTheDocument();
    // Checked while the question is still open, so a launch made ahead of the answer would be
    // caught.
    expect(urlLauncherWeb.log.callsOf('launch')).toEqual([]);
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(urlLauncherWeb.log.callsOf('launch')).toHaveLength(1));
    expect(pages()).toBe(1);
  });

  it('leaves nothing when the user declines to leave the app', async () => {
    await open('', 'weixin://dl/business');
    fireEvent.click(await screen.findByText('取消'));
    // Waiting for the page to close first gives a wrong launch time to show up before the log is
    // read.
    await waitFor(() => expect(pages()).toBe(1));
    expect(urlLauncherWeb.log.callsOf('launch')).toEqual([]);
  });

  it('closes on back from its first page and ends the page view under the shown title', async () => {
    const end = vi.spyOn(UmengAnalytics, 'onPageEnd');
    await open('公告', 'https://example.com/notice');
    await act(async () => {
      await appNavigator.maybePop();
    });
    expect(pages()).toBe(1);
    // The page view must end under the same name it began with, here the title from the route.
    expect(end).toHaveBeenCalledWith('公告');
  });
});
