/*
 * Tests the double back press first as a pure decision on two times, then through the navigator
 * with the real component as the root page. A press is made by moving a faked clock forward and
 * asking the navigator to pop. The outcome is read from the recorded hints and the count of app
 * exits.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appExitWeb } from '../../platform/app_exit';
import { appNavigator, NavigatorView } from '../router/navigator';
import { Toast } from '../widgets/toast';
import { backPressDecision, DoubleTapBackExitApp } from './double_tap_back_exit_app';

describe('backPressDecision', () => {
  it.each([
    [undefined, 0, 'hint'],
    [1000, 1000 + 2400, 'exit'],
    [1000, 1000 + 2500, 'exit'], // the limit itself counts
    [1000, 1000 + 2501, 'hint'],
    [1000, 1000 + 2600, 'hint'],
  ] as const)('last press %s, now %i: %s', (last, now, decision) => {
    expect(backPressDecision(last, now)).toBe(decision);
  });
});

describe('DoubleTapBackExitApp on the home page', () => {
  let hints: string[];

  beforeEach(() => {
    // Only `Date` is faked; timers and promises keep running normally, so the awaited pop can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1, 9, 0, 0));
    hints = [];
    vi.spyOn(Toast, 'show').mockImplementation((t: string) => void hints.push(t));
    vi.spyOn(Toast, 'dismissAll').mockImplementation(() => undefined);
    // This counter outlives a single test, so it starts from zero each time.
    appExitWeb.exited = 0;
    act(() => {
      appNavigator.reset();
      appNavigator.setRoot(
        <DoubleTapBackExitApp>
          <div>home</div>
        </DoubleTapBackExitApp>,
        '/home',
      );
    });
    render(<NavigatorView />);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function back(afterMs: number): Promise<void> {
    // The clock moves before the press, so `afterMs` is the gap since the previous one.
    vi.setSystemTime(Date.now() + afterMs);
    await act(() => appNavigator.maybePop());
  }

  it('two presses 2.4 s apart leave the app', async () => {
    await back(0);
    await back(2400);
    expect(hints).toEqual(['再次点击退出应用']);
    expect(appExitWeb.exited).toBe(1);
    expect(Toast.dismissAll).toHaveBeenCalled();
  });

  it('presses 2.6 s apart show the hint each time and stay', async () => {
    await back(0);
    await back(2600);
    expect(hints).toEqual(['再次点击退出应用', '再次点击退出应用']);
    expect(appExitWeb.exited).toBe(0);
    expect(appNavigator.stack.map((r) => r.path)).toEqual(['/home']);
  });
});
