/*
 * Checks the resend countdown and the code entry of the SMS code step on fake time. A table covers
 * the pure countdown formula; the component tests then render the step through one shared setup
 * and drive it by moving the faked clock and timers. The two can be moved apart, which matters
 * because the shown number comes from the clock while a tick merely triggers the update.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownAt, LoginInputPin, type LoginInputPinState } from './login_input_pin';

describe('countdownAt', () => {
  // The value is 61 minus the elapsed seconds rounded up, held between 0 and 60. So 1000 ms gives
  // 61 - 1 = 60, 1001 ms gives 61 - 2 = 59, and 0 first appears just past 60 000 ms.
  it.each([
    [0, 60],
    [1000, 60],
    [1001, 59],
    [1999, 59],
    [30_500, 30],
    [59_001, 1],
    [60_000, 1],
    [60_001, 0],
    [95_000, 0],
  ])('%i ms after the start shows %i', (ms, shown) => {
    expect(countdownAt(1_000_000, 1_000_000 + ms)).toBe(shown);
  });
});

describe('LoginInputPin', () => {
  beforeEach(() => {
    // Must come before the render: the component reads Date.now and starts its interval while
    // mounting.
    vi.useFakeTimers();
    Element.prototype.scrollIntoView ??= () => undefined;
  });
  afterEach(() => vi.useRealTimers());

  function setup() {
    const onInputCode = vi.fn();
    const onResend = vi.fn();
    const ref = createRef<LoginInputPinState>();
    render(<LoginInputPin ref={ref} mobile="13800138000" onInputCode={onInputCode} onResend={onResend} />);
    const line = () => screen.getByTestId('pin-countdown').textContent;
    const input = () => screen.getByTestId('login-input-pin').querySelector('input')!;
    const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    /** A tick that the event loop delivers `lateMs` after its second, as real ones come. */
    const lateTick = (lateMs: number) => {
      // Shifts the clock without firing timers, so the interval still fires once in the second
      // that follows. After lateTick(5) the first tick reads 1005 ms and shows 59.
      act(() => vi.setSystemTime(Date.now() + lateMs));
      tick(1000);
    };
    /** Only a running tick stream is left once the one-shot timers have had their time. */
    const ticking = () => {
      tick(5000);
      return vi.getTimerCount() > 0;
    };
    return { onInputCode, onResend, ref, line, input, tick, lateTick, ticking };
  }

  it('counts down with the clock and offers a new code once the time is out, then stops ticking', () => {
    const { line, lateTick, ticking } = setup();
    expect(line()).toBe('60s后可重新发送');
    lateTick(5);
    expect(line()).toBe('59s后可重新发送');
    lateTick(0);
    expect(line()).toBe('58s后可重新发送');
    // The 5 ms lag stays in the clock: the 59th tick reads 59 005 ms, which rounds up to 60 and
    // leaves 1.
    for (let i = 0; i < 57; i++) lateTick(0);
    expect(line()).toBe('1s后可重新发送');
    lateTick(0);
    expect(line()).toBe('重新发送验证码');
    expect(ticking()).toBe(false);
  });

  it('reaches the resend link even when every tick comes exactly on the second', () => {
    const { line, tick, ticking } = setup();
    // Exact ticks run one behind: the 60th reads 60 000 ms and still shows 1, so a 61st is needed.
    for (let i = 0; i < 60; i++) tick(1000);
    expect(line()).toBe('1s后可重新发送');
    tick(1000);
    expect(line()).toBe('重新发送验证码');
    expect(ticking()).toBe(false);
  });

  it('a tick that comes long after the minute ends the countdown at once', () => {
    const { line, lateTick, ticking } = setup();
    lateTick(70_000);
    expect(line()).toBe('重新发送验证码');
    expect(ticking()).toBe(false);
  });

  it('reset stops the ticks and shows 60; startTimer counts from the reset', () => {
    const { ref, line, lateTick, input, ticking } = setup();
    fireEvent.change(input(), { target: { value: '12' } });
    for (let i = 0; i < 10; i++) lateTick(10);
    expect(line()).toBe('50s后可重新发送');
    act(() => ref.current!.reset());
    expect(line()).toBe('60s后可重新发送');
    expect(input().value).toBe('');
    expect(ticking()).toBe(false);
    expect(line()).toBe('60s后可重新发送');
    act(() => ref.current!.startTimer());
    // startTimer keeps the start time set by reset, so the 5000 ms spent in ticking() count too:
    // 7010 ms round up to 8, and 61 - 8 = 53.
    lateTick(5);
    lateTick(5);
    expect(line()).toBe('53s后可重新发送');
  });

  it('submits a complete code at once; "下一步" is live only with four digits', () => {
    const { onInputCode, input } = setup();
    const next = screen.getByRole('button', { name: '下一步' });
    fireEvent.change(input(), { target: { value: '123' } });
    expect(next).toBeDisabled();
    expect(onInputCode).not.toHaveBeenCalled();
    fireEvent.change(input(), { target: { value: '1234' } });
    expect(onInputCode).toHaveBeenCalledExactlyOnceWith('1234');
    fireEvent.click(next);
    expect(onInputCode).toHaveBeenLastCalledWith('1234');
  });

  it('the resend link empties the code and asks the page again', () => {
    const { onResend, input, tick } = setup();
    fireEvent.change(input(), { target: { value: '98' } });
    tick(61_500);
    fireEvent.click(screen.getByRole('button', { name: '重新发送验证码' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(input().value).toBe('');
  });
});
