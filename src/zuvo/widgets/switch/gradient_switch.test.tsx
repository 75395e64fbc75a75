/*
 * Drives GradientSwitch with clicks and simulated drags while a fake clock runs its animation
 * frames. The results are read from data attributes that the switch writes on its thumb and track
 * while painting. Some cases hold the value fixed or rerender by hand, others use an owner that
 * accepts what is reported, because the thumb reaches a new side only once the value prop follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../util/screen';
import { GradientSwitch } from './gradient_switch';

beforeEach(() => {
  // The animation frames and their clock are faked together, so advancing the timers moves the
  // tweens by a known time.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
});
afterEach(() => vi.useRealTimers());

const thumbPosition = () => Number(screen.getByTestId('switch-thumb').dataset.position);
const trackOn = () => screen.getByTestId('switch-track').dataset.on === 'true';
/**
 * Longer than both tweens, 200 ms for the position and 300 ms for the press, so either can finish.
 */
const settle = () => act(() => vi.advanceTimersByTime(400));

/** Presses, passes the drag slop, then moves by `dx` and lets go. */
function drag(dx: number) {
  const el = screen.getByRole('switch');
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 100 });
  // Ten pixels exceed the slop of 6, but this move only starts the drag; the thumb moves by the
  // next one, so dx is the whole travel.
  fireEvent.pointerMove(el, { pointerId: 1, clientX: dx >= 0 ? 110 : 90 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: (dx >= 0 ? 110 : 90) + dx });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: (dx >= 0 ? 110 : 90) + dx });
  // A browser sends a click after the release, and fireEvent does not do so by itself.
  fireEvent.click(el);
}

function Owner({ onChanged, rtl }: { onChanged: (v: boolean) => void; rtl?: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <GradientSwitch
      value={on}
      rtl={rtl}
      onChanged={(v) => {
        onChanged(v);
        setOn(v);
      }}
    />
  );
}

describe('GradientSwitch', () => {
  it('reports the opposite value on a tap and moves only when the owner rebuilds', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<GradientSwitch value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    settle();
    // The click asked for true, but the value prop is still false, so the thumb has not left 0.
    expect(thumbPosition()).toBe(0);
    rerender(<GradientSwitch value onChanged={onChanged} />);
    settle();
    expect(thumbPosition()).toBe(1);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  it('keeps the track grey while the thumb travels and turns it on only on arrival', () => {
    const { rerender } = render(<GradientSwitch value={false} onChanged={() => {}} />);
    rerender(<GradientSwitch value onChanged={() => {}} />);
    // About half of the 200 ms travel, which catches the thumb between the two ends.
    act(() => vi.advanceTimersByTime(100));
    expect(thumbPosition()).toBeGreaterThan(0);
    expect(thumbPosition()).toBeLessThan(1);
    expect(trackOn()).toBe(false);
    settle();
    expect(trackOn()).toBe(true);
  });

  it.each([
    ['40 % of the travel reports nothing and goes back', 0.4, false],
    ['60 % of the travel switches on', 0.6, true],
  ])('a drag ending at %s', (_n, fraction, reported) => {
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />);
    // A distance of h(44) counts as the full travel, so 0.4 ends at position 0.4, below the 0.5
    // threshold, and 0.6 ends above it.
    drag(fraction * h(44));
    settle();
    expect(onChanged).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(onChanged).toHaveBeenCalledWith(true);
    expect(thumbPosition()).toBe(reported ? 1 : 0);
  });

  it('switches on with a drag to the left for right-to-left text', () => {
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} rtl />);
    // Right-to-left flips the sign: a move of -0.7 of the travel raises the position from 0 to
    // 0.7.
    drag(-0.7 * h(44));
    settle();
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('does not count a drag as a tap as well', () => {
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />);
    // At 0.2 the drag itself reports nothing, so any call here could come only from the click that
    // follows it.
    drag(0.2 * h(44));
    settle();
    expect(onChanged).not.toHaveBeenCalled();
    // The drag's own click has used up the suppression, so this separate one counts as a tap.
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
