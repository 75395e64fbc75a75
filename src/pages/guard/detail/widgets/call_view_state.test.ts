/*
 * Pins down how phone codes become call states and ticker actions, first through the pure table
 * functions and then through a CallViewState driven by fake time. A redraw counter attached as a
 * listener shows when the panel notifies, which matters as much here as the state and the seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callCodeEffect, callCodeOf, CallState } from '../../util/call_state';
import { CallViewState } from './call_view_state';

describe('the call-state table', () => {
  // The ticker action is independent of the state: 1 changes the state but leaves the ticker,
  // while 5 touches neither. The codes that are not listed by name, such as 255 and -1, are
  // expected to end the call.
  it.each([
    [1, CallState.incoming, 'untouched'],
    [3, CallState.outgoing, 'restart'],
    [4, CallState.outgoing, 'restart'],
    [6, CallState.calling, 'restart'],
    [7, CallState.calling, 'restart'],
    [5, undefined, 'untouched'],
    [0, CallState.idle, 'stop'],
    [2, CallState.idle, 'stop'],
    [8, CallState.idle, 'stop'],
    [9, CallState.idle, 'stop'],
    [255, CallState.idle, 'stop'],
    [-1, CallState.idle, 'stop'],
  ])('code %i → state %s, ticker %s', (code, state, ticker) => {
    // toEqual treats a missing key and an undefined one alike, so code 5 may leave the state out
    // altogether.
    expect(callCodeEffect(code)).toEqual({ state, ticker });
  });

  // Negative integers must pass, because the table above gives them a meaning; the text "6" is not
  // converted.
  it.each([
    ['an integer', 6, 6],
    ['a negative integer', -3, -3],
    ['a fraction', 6.5, undefined],
    ['a text', '6', undefined],
    ['nothing', null, undefined],
    ['an object', { state: 6 }, undefined],
  ])('a report of %s counts as %s', (_l, value, code) => {
    expect(callCodeOf(value)).toBe(code);
  });
});

describe('CallViewState', () => {
  let panel: CallViewState;
  let redraws: number;

  beforeEach(() => {
    // Fake timers come before the panel, so that any interval it starts is one the tests can
    // advance.
    vi.useFakeTimers();
    panel = new CallViewState(false);
    redraws = 0;
    panel.addListener(() => redraws++);
  });
  afterEach(() => {
    // Disposing comes before the real timers return, so the interval is cleared by the same fake
    // clock that created it.
    panel.dispose();
    vi.useRealTimers();
  });

  it('starts idle, or ringing for a page opened for a caller', () => {
    expect(panel.state).toBe(CallState.idle);
    expect(new CallViewState(true).state).toBe(CallState.incoming);
  });

  it('counts a connected call once a second and redraws on each tick', () => {
    panel.setCallState(6);
    expect(panel.state).toBe(CallState.calling);
    expect(redraws).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(panel.seconds).toBe(3);
    // One redraw for idle to calling plus three ticks makes 4.
    expect(redraws).toBe(4);
  });

  it.each([
    ['3 then 4', 3, 4, CallState.outgoing],
    ['6 then 7', 6, 7, CallState.calling],
    ['6 then 6', 6, 6, CallState.calling],
  ])('%s restarts the count without redrawing at once; the next tick shows one second', (_l, a, b, state) => {
    panel.setCallState(a);
    vi.advanceTimersByTime(5000);
    expect(panel.seconds).toBe(5);
    const before = redraws;
    panel.setCallState(b);
    expect(panel.state).toBe(state);
    // The state is equal, so nothing is notified although the count went from 5 to 0; the screen
    // keeps the old number until the next tick.
    expect(redraws).toBe(before);
    expect(panel.seconds).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(panel.seconds).toBe(1);
  });

  it('code 5 leaves the state and the running count exactly as they were', () => {
    panel.setCallState(6);
    vi.advanceTimersByTime(2000);
    const before = redraws;
    panel.setCallState(5);
    expect(panel.state).toBe(CallState.calling);
    expect(panel.seconds).toBe(2);
    expect(redraws).toBe(before);
    vi.advanceTimersByTime(1000);
    // Two ticks before code 5 and one after it give 3, so the interval was neither reset nor
    // doubled.
    expect(panel.seconds).toBe(3);
  });

  it.each([0, 2, 8, -1])('code %i ends the call: idle, 0 seconds, no more ticks', (code) => {
    panel.setCallState(3);
    vi.advanceTimersByTime(4000);
    panel.setCallState(code);
    expect(panel.state).toBe(CallState.idle);
    expect(panel.seconds).toBe(0);
    const before = redraws;
    vi.advanceTimersByTime(5000);
    expect(redraws).toBe(before);
    // A steady redraw count alone could hide a live interval, so the ticker itself is checked too.
    expect(panel.ticking).toBe(false);
  });

  it('a call that rings again while talking keeps its ticker until a later code', () => {
    panel.setCallState(6);
    vi.advanceTimersByTime(2000);
    panel.setCallState(1);
    expect(panel.state).toBe(CallState.incoming);
    vi.advanceTimersByTime(1000);
    // The interval begun by code 6 runs on through code 1: two ticks before and one after.
    expect(panel.seconds).toBe(3);
  });

  it('a stop for the state already shown sets the count back without a redraw', () => {
    panel.setCallState(0);
    // The panel is already idle, so the stop finds no change of state to announce.
    expect(redraws).toBe(0);
    expect(panel.seconds).toBe(0);
  });

  it('no tick reaches a panel that has left the screen', () => {
    panel.setCallState(6);
    // The shared clean-up disposes this panel a second time, so dispose must bear being called
    // twice.
    panel.dispose();
    const before = redraws;
    vi.advanceTimersByTime(5000);
    expect(redraws).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });
});
