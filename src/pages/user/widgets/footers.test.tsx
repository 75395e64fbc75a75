/*
 * Tests the two blocks under the sign-in forms: the privacy line and the entries to other
 * platforms. The privacy cases mount the line in a small stateful host and watch the tick, the
 * stored choice and the page stack. The entry cases check the opening instant first as a plain
 * comparison, then on a mounted view with the clock set just around it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../util/sp_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, settle, showPage } from '../../../test/pages';
import { BottomPrivacy } from './bottom_privacy';
import {
  isAfterTargetDateUTC,
  LoginForOtherPlatform,
  OTHER_PLATFORM_OPENS_AT_MS,
} from './login_for_other_platform';

/**
 * `BottomPrivacy` keeps no tick of its own, so this host holds it and feeds each change back.
 */
function Line() {
  const [agree, setAgree] = useState(false);
  return <BottomPrivacy isAgree={agree} onChanged={setAgree} />;
}

beforeEach(async () => {
  await fakePlatform();
});

afterEach(() => {
  vi.restoreAllMocks();
  // One case below fakes the date; without this, later cases would keep that clock.
  vi.useRealTimers();
  appNavigator.reset();
});

describe('BottomPrivacy', () => {
  beforeEach(async () => {
    await showPage('/line', {
      '/line': () => <Line />,
      '/openArticle/:id': (p) => <div data-testid="article">{p.id![0]}</div>,
    });
  });

  it('ticks and unticks, storing each choice', async () => {
    const line = screen.getByTestId('bottom-privacy');
    // The checkbox has no click handler; the click bubbles to the surrounding line, which toggles
    // once.
    fireEvent.click(line);
    expect(line).toHaveAttribute('aria-checked', 'true');
    expect(SpUtil.getBool('hasAgreedPrivacy')).toBe(true);
    fireEvent.click(line);
    expect(line).toHaveAttribute('aria-checked', 'false');
    expect(SpUtil.getBool('hasAgreedPrivacy')).toBe(false);
  });

  // The link stops its click from bubbling, so the line's toggle does not run.
  it.each([
    ['《用户服务协议》', '/openArticle/5'],
    ['《隐私协议》', '/openArticle/6'],
  ])('%s opens its text and leaves the tick as it was', async (link, path) => {
    fireEvent.click(screen.getByText(link));
    await settle();
    expect(pagePaths()).toEqual(['/', '/line', path]);
    expect(screen.getByTestId('bottom-privacy')).toHaveAttribute('aria-checked', 'false');
    // Asking for the key is stricter than reading false: it shows that nothing was written at all.
    expect(SpUtil.containsKey('hasAgreedPrivacy')).toBe(false);
  });
});

describe('LoginForOtherPlatform', () => {
  // The comparison is strict, so the opening instant itself still counts as closed.
  it.each([
    [OTHER_PLATFORM_OPENS_AT_MS - 1, false],
    [OTHER_PLATFORM_OPENS_AT_MS, false],
    [OTHER_PLATFORM_OPENS_AT_MS + 1, true],
  ])('at %i ms shows: %s', (ms, shown) => {
    expect(isAfterTargetDateUTC(ms)).toBe(shown);
  });

  it('opens at 2026-03-14 00:00:00 UTC whatever the local zone writes', () => {
    // Months count from zero in `Date.UTC`, so the 2 there is March.
    expect(new Date(OTHER_PLATFORM_OPENS_AT_MS).toISOString()).toBe('2026-03-14T00:00:00.000Z');
  });

  it('takes no space before the opening, and opens the web page with the title after it', async () => {
    // Only `Date` is faked; real timers keep running for whatever waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(OTHER_PLATFORM_OPENS_AT_MS);
    await showPage('/entries', {
      '/entries': () => <LoginForOtherPlatform />,
      '/webView/:title/:url': (p) => <div data-testid="web">{decodeURIComponent(p.title![0]!)}</div>,
    });
    expect(screen.queryByTestId('login-other-platform')).toBeNull();
    // The view reads the clock only when drawn, so the first one is unmounted and a new one shown
    // after the clock moves on.
    cleanup();
    vi.setSystemTime(OTHER_PLATFORM_OPENS_AT_MS + 1);
    await showPage('/entries', {
      '/entries': () => <LoginForOtherPlatform />,
      '/webView/:title/:url': (p) => <div data-testid="web">{decodeURIComponent(p.title![0]!)}</div>,
    });
    fireEvent.click(screen.getByRole('button', { name: '商户入口' }));
    await settle();
    // The page title is shorter than the text on the button that opened it.
    expect(screen.getByTestId('web')).toHaveTextContent('商户');
  });
});
