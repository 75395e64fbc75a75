/*
 * Drives the splash page on fake timers and checks three things: what lies on the navigator stack,
 * which SDK calls were made and what was stored. The location and analytics calls are replaced by
 * recorders that write to one shared list, so their order across both SDKs can be compared. The
 * page is mounted before each test body runs, yet a test can still store the consent first,
 * because the gate reads it only when the 3 s are over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UmengAnalytics } from '../../platform/analytics';
import { appExitWeb } from '../../platform/app_exit';
import { AMapLocation } from '../../platform/location';
import { SpUtil } from '../../util/sp_util';
import { resetStores } from '../../test/stores';
import { appNavigator } from '../../zuvo/router/navigator';
import { Routers } from '../../zuvo/router/routers';
import { SPLASH_DELAY_MS, SplashPage } from './splash_page';
import { showNavigator } from '../../test/navigator';

/**
 * SDK calls in the order they were made; renewed before each test.
 */
let sdk: string[];

beforeEach(async () => {
  await resetStores();
  sdk = [];
  Routers.resetForTest();
  Routers.router.define('/home', () => <div data-testid="home">home</div>);
  for (const m of ['updatePrivacyShow', 'updatePrivacyAgree', 'init'] as const) {
    vi.spyOn(AMapLocation, m).mockImplementation(async (...args: unknown[]) => {
      sdk.push(`location ${m}${args.length ? ` ${args.join(',')}` : ''}`);
    });
  }
  vi.spyOn(UmengAnalytics, 'initCommon').mockImplementation(async (_a, _i, channel, secret) => {
    sdk.push(`analytics initCommon ${channel} "${secret ?? ''}"`);
  });
  vi.spyOn(UmengAnalytics, 'setPageCollectionModeManual').mockImplementation(async () => {
    sdk.push('analytics manual');
  });
  // Only the timeout functions are faked; promises and animation frames stay real. This has to
  // come before the page is shown, since mounting it starts the timers that the tests advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  showNavigator(<SplashPage />);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * Pages appear by path and overlays by kind, so a consent dialog over the splash reads as `['/',
 * 'dialog']`.
 */
const stack = () => appNavigator.stack.map((r) => (r.kind === 'page' ? r.path : r.kind));
/**
 * The async form lets promise callbacks run between timers, and `act` applies the resulting React
 * updates before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the splash page', () => {
  it('with consent stored opens the home shell 3 s after it shows, replacing itself', async () => {
    SpUtil.putBool('hasAcceptPrivacy', true);
    // Stored as true so that the false found at the end must come from the gate's reset for a new
    // launch.
    SpUtil.putBool('hasCheckedVersion', true);
    // Stops at 2999 ms, where the splash must still be alone; the next single millisecond triggers
    // the gate.
    await wait(SPLASH_DELAY_MS - 1);
    expect(stack()).toEqual(['/']);
    await wait(1);
    expect(stack()).toEqual(['/home']);
    // The fallback passed is true, so false can only be a stored value.
    expect(SpUtil.getBool('hasCheckedVersion', true)).toBe(false);
    expect(sdk).toEqual([
      'location updatePrivacyShow true,true',
      'location updatePrivacyAgree true',
      'location init',
      `analytics initCommon ${import.meta.env.VITE_UMENG_CHANNEL ?? ''} ""`,
      'analytics manual',
    ]);
  });

  it.each([
    [
      'the sign-in page',
      () => void appNavigator.push('/user/login', { animate: false }),
      ['/home', '/user/login'],
    ],
    [
      'a dialog',
      () => void appNavigator.pushOverlay({ kind: 'dialog', build: () => <p>asking</p> }),
      ['/home', 'dialog'],
    ],
  ])('takes only its own place: %s opened in the 3 s stays on top', async (_n, open, expected) => {
    Routers.router.define('/user/login', () => <input aria-label="mobile" />);
    SpUtil.putBool('hasAcceptPrivacy', true);
    await wait(1000);
    act(open);
    // In the dialog case there is no such field and the optional call does nothing.
    screen.queryByLabelText('mobile')?.focus();
    // 1000 ms have already passed, so this ends at 4000 ms, beyond the gate at 3000 ms.
    await wait(SPLASH_DELAY_MS);
    expect(stack()).toEqual(expected);
    expect(screen.queryByTestId('splash-page')).toBeNull();
    // Typing on the page above goes on: its field keeps the focus.
    if (expected.includes('/user/login'))
      expect(document.activeElement).toBe(screen.getByLabelText('mobile'));
  });

  it('at the first launch asks for consent and starts nothing but the location terms notice', async () => {
    await wait(SPLASH_DELAY_MS);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(stack()).toEqual(['/', 'dialog']);
    expect(sdk).toEqual(['location updatePrivacyShow true,true']);
    // Neither the back key nor a tap beside it closes the gate.
    await act(async () => {
      await appNavigator.maybePop();
    });
    fireEvent.click(screen.getByTestId('tq-overlay-dialog'));
    expect(stack()).toEqual(['/', 'dialog']);
  });

  it('after "同意并继续" stores the consent, starts the SDKs and the home shell takes the dialog\'s place', async () => {
    await wait(SPLASH_DELAY_MS);
    // Drops the terms notice recorded when the dialog opened, leaving only the calls that the
    // consent causes.
    sdk.length = 0;
    fireEvent.click(screen.getByText('同意并继续'));
    expect(SpUtil.getBool('hasAcceptPrivacy', false)).toBe(true);
    // The agreement is reported twice: once by the dialog's own handler, then again when the gate
    // reruns with the consent stored.
    expect(sdk).toEqual([
      'location updatePrivacyAgree true',
      'location updatePrivacyShow true,true',
      'location updatePrivacyAgree true',
      'location init',
      expect.stringMatching(/^analytics initCommon/),
      'analytics manual',
    ]);
    await wait(0);
    // The splash page stays beneath; the shell's back key leaves the app before it shows again.
    expect(stack()).toEqual(['/', '/home']);
  });

  it('stops opening the fonts once the home shell covers it after a first consent', async () => {
    // No frame comes: the warm-up's line stays up for as long as it has faces to lay out.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    // The stub above hands out 1 as its frame id, which is the id that must be cancelled at the
    // end.
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const fontLine = () => document.querySelector('body > div[aria-hidden="true"]');
    // The warm-up starts at 1200 ms, so its line is already in the document when the dialog opens
    // at 3000 ms.
    await wait(SPLASH_DELAY_MS);
    expect(fontLine()).not.toBeNull();
    fireEvent.click(screen.getByText('同意并继续'));
    await wait(0);
    expect(stack()).toEqual(['/', '/home']);
    expect(fontLine()).toBeNull();
    // The frame it had asked for is taken back.
    expect(cancel).toHaveBeenCalledWith(1);
  });

  it('after "不同意" leaves the app and stores nothing, so the next launch asks again', async () => {
    await wait(SPLASH_DELAY_MS);
    // The count is compared with its earlier value, so exits from other tests do not matter.
    const exits = appExitWeb.exited;
    fireEvent.click(screen.getByText('不同意'));
    expect(appExitWeb.exited).toBe(exits + 1);
    // Looks for the key itself, because reading the flag with a false fallback could not tell a
    // stored refusal from no answer.
    expect(SpUtil.containsKey('hasAcceptPrivacy')).toBe(false);
    expect(stack()).toEqual(['/', 'dialog']);
  });

  it('gone before 3 s, it does nothing more', async () => {
    SpUtil.putBool('hasAcceptPrivacy', true);
    // Replacing the root unmounts the splash, and its effect cleanups clear the pending timers.
    act(() => {
      appNavigator.setRoot(<div>other</div>, '/other');
    });
    await wait(SPLASH_DELAY_MS * 2);
    expect(stack()).toEqual(['/other']);
    expect(sdk).toEqual([]);
  });
});
