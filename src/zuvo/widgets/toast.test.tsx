/*
 * Drives the real toast through the DOM on a fake clock and checks how long it stays, how a new
 * one replaces it, and which icon each kind gets. Nothing is rendered by the tests themselves:
 * calling `Toast.show` inside `act` puts the box on the page, `flush` moves time on, and
 * `visibleTexts` reads back what is there. The toast outlives a single call, so each test ends by
 * clearing it before real timers return.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, ToastType, toastIconPath } from './toast';

/** Moves the fake clock in small steps, as frames would, so each render and animation step runs. */
async function flush(ms = 0): Promise<void> {
  // Time moves in whole 10 ms steps, at least one: `flush()` advances 10 ms and `flush(50)` runs
  // five steps.
  for (let t = 0; t < Math.max(ms, 10); t += 10) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
  }
}

function visibleTexts(): string[] {
  return screen.queryAllByTestId('zuvo-toast').map((n) => n.textContent ?? '');
}

describe('Toast', () => {
  beforeEach(() => {
    // The library animates with animation frames, so those run on the fake clock too.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'setImmediate',
        'clearImmediate',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'Date',
      ],
    });
  });
  afterEach(async () => {
    act(() => Toast.dismissAll());
    // This must run before the real timers return, because `flush` can only advance the fake
    // clock.
    await flush(1000);
    vi.useRealTimers();
  });

  it('shows the message and removes it after the default 2000 ms', async () => {
    act(() => Toast.show('保存成功'));
    await flush(50);
    expect(visibleTexts()).toEqual(['保存成功']);
    await flush(1850);
    expect(visibleTexts()).toEqual(['保存成功']);
    // The checks so far stand at 50 + 1850 = 1900 ms, just short of 2000; this passes the limit
    // and leaves 600 ms for the closing animation.
    await flush(100 + 600);
    expect(visibleTexts()).toEqual([]);
  });

  it('keeps a toast for the duration it is given', async () => {
    act(() => Toast.show('已复制', { duration: 1500, type: ToastType.success }));
    await flush(1450);
    expect(visibleTexts()).toEqual(['已复制']);
    await flush(100 + 600);
    expect(visibleTexts()).toEqual([]);
  });

  it('replaces the visible toast at once, and the first does not come back', async () => {
    act(() => Toast.show('第一条'));
    await flush(500);
    act(() => Toast.show('第二条'));
    await flush(50);
    expect(visibleTexts()).toEqual(['第二条']);
    // The first toast's timer must not cut the second one short either.
    await flush(1900);
    // It is now 2450 ms since the first toast, past its 2000 ms, but only 1950 ms since the
    // second.
    expect(visibleTexts()).toEqual(['第二条']);
    await flush(50 + 600);
    expect(visibleTexts()).toEqual([]);
  });

  it('ignores an empty message and leaves the visible toast alone', async () => {
    act(() => Toast.show('网络异常'));
    await flush(100);
    act(() => Toast.show(''));
    await flush(50);
    expect(visibleTexts()).toEqual(['网络异常']);
  });

  it('dismissAll removes the toast on screen', async () => {
    act(() => Toast.show('再次点击退出应用'));
    await flush(50);
    act(() => Toast.dismissAll());
    await flush(600);
    expect(visibleTexts()).toEqual([]);
  });

  it.each([
    [ToastType.none, undefined],
    [ToastType.success, 'toast/success_3'],
    [ToastType.fail, 'toast/error_3'],
    [ToastType.error, 'toast/error_3'],
  ])('kind %s shows icon %s', async (type, icon) => {
    if (icon === undefined) expect(toastIconPath(type)).toBeUndefined();
    else expect(toastIconPath(type)).toContain(icon);
    act(() => Toast.show('提示', { type }));
    await flush(50);
    const img = screen.getByTestId('zuvo-toast').querySelector('img');
    if (icon === undefined) expect(img).toBeNull();
    else expect(img?.getAttribute('src')).toContain(`${icon}.png`);
  });
});
