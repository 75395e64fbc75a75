/*
 * Checks the timing and the outcomes of PayFlow on a fake clock. Each test drives a fresh flow by
 * reporting page loads and answers by hand while time is advanced. The host given to the flow
 * records the time of each request and each state change, and the assertions compare those records
 * with the expected schedule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_DELAY_MS, PayFlow, PayViewState } from './pay_flow';

let requests: number[];
let flow: PayFlow;
let states: Array<[PayViewState, string]>;

beforeEach(() => {
  // Vitest's fake timers also replace Date, so the flow's default clock and its timeouts move
  // together.
  vi.useFakeTimers();
  // A fixed start makes absolute times predictable: a load reported at once leads to the first
  // request at 1,002,000.
  vi.setSystemTime(1_000_000);
  requests = [];
  states = [];
  flow = new PayFlow({
    requestStatus: () => requests.push(Date.now()),
    onChange: (s, t) => states.push([s, t]),
  });
});

afterEach(() => {
  flow.dispose();
  vi.useRealTimers();
});

/** The page loaded, and the first check went out 2 s later. */
function loadedAndAsked(): void {
  flow.onPageLoaded();
  vi.advanceTimersByTime(CHECK_DELAY_MS);
}

describe('the order-status check', () => {
  it('asks first 2 s after the page loaded, once however often the page reports a load', () => {
    flow.onPageLoaded();
    // One millisecond short of the delay, so nothing has been asked yet.
    vi.advanceTimersByTime(1999);
    expect(requests).toHaveLength(0);
    // Repeated while the first timer still waits; the later report comes after it has fired.
    // Neither may start a second check or push back the first.
    flow.onPageLoaded();
    vi.advanceTimersByTime(1);
    flow.onPageLoaded();
    vi.advanceTimersByTime(10_000);
    expect(requests).toEqual([1_002_000]);
    expect(flow.state).toBe(PayViewState.checking);
  });

  it('asks again 2 s after each pending answer and gives up on the first answer after 20 s', () => {
    loadedAndAsked();
    // The helper ends at the moment of the first request, which is also where the flow starts its
    // window.
    const start = Date.now();
    // Every answer takes 500 ms to come back.
    while (flow.state === PayViewState.checking) {
      // One round is 500 ms of waiting for the answer plus the 2000 ms delay, so requests are 2500
      // ms apart. The answer at 18,000 ms still falls within the window and leads to the ninth
      // request at 20,000 ms; the next answer comes at 20,500 ms and ends the check.
      vi.advanceTimersByTime(500);
      flow.onStatus(10);
      vi.advanceTimersByTime(CHECK_DELAY_MS);
    }
    expect(requests.map((t) => t - start)).toEqual([
      0, 2500, 5000, 7500, 10_000, 12_500, 15_000, 17_500, 20_000,
    ]);
    // The answer to the request sent at 20 s arrived at 20.5 s: past the window.
    expect(states.at(-1)).toEqual([PayViewState.timedOut, '订单查询超时']);
    vi.advanceTimersByTime(60_000);
    expect(requests).toHaveLength(9);
  });

  it('a pending answer at exactly 20 s still asks again', () => {
    loadedAndAsked();
    // The window includes its end: 20,000 <= 20,000 still allows another request.
    vi.advanceTimersByTime(20_000);
    flow.onStatus(10);
    vi.advanceTimersByTime(CHECK_DELAY_MS);
    expect(requests).toHaveLength(2);
    expect(flow.state).toBe(PayViewState.checking);
  });

  // Status 24 must end as an error like any unlisted status; order statuses and view states are
  // separate sets of numbers, though some values coincide.
  it.each([
    [20, PayViewState.paid, '订单已支付'],
    [30, PayViewState.cancelled, '订单已取消'],
    [40, PayViewState.error, '订单错误'],
    [24, PayViewState.error, '订单错误'],
    [undefined, PayViewState.error, '订单错误'],
  ])('ends on status %s', (status, state, text) => {
    loadedAndAsked();
    flow.onStatus(status);
    expect([flow.state, flow.text]).toEqual([state, text]);
    vi.advanceTimersByTime(60_000);
    expect(requests).toHaveLength(1);
    // Later answers change nothing.
    flow.onStatus(20);
    expect(flow.state).toBe(state);
  });

  // Covers both waits a disposal can interrupt: the one before the first check and the one after a
  // pending answer.
  it('does nothing more once the page has gone', () => {
    flow.onPageLoaded();
    flow.dispose();
    vi.advanceTimersByTime(10_000);
    expect(requests).toHaveLength(0);

    // Shares the still empty requests array, so the single entry at the end is this flow's first
    // request.
    const other = new PayFlow({ requestStatus: () => requests.push(1), onChange: () => undefined });
    other.onPageLoaded();
    vi.advanceTimersByTime(CHECK_DELAY_MS);
    other.onStatus(10);
    other.dispose();
    vi.advanceTimersByTime(10_000);
    expect(requests).toHaveLength(1);
  });
});
