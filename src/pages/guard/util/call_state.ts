/** The call panel's four states, in this order. */
export enum CallState {
  idle,
  outgoing,
  calling,
  incoming,
}

/** What one reported code does: the new state (none: unchanged) and the duration ticker's action. */
export interface CallCodeEffect {
  state: CallState | undefined;
  ticker: 'restart' | 'stop' | 'untouched';
}

/**
 * The phone module's call-state codes: 1 rings, 3 and 4 ring out, 6 and 7 talk, 5 changes nothing;
 * 0, 2, 8 and above and every negative code end the call.
 */
export function callCodeEffect(code: number): CallCodeEffect {
  switch (code) {
    case 1:
      return { state: CallState.incoming, ticker: 'untouched' };
    case 3:
    case 4:
      return { state: CallState.outgoing, ticker: 'restart' };
    case 6:
    case 7:
      return { state: CallState.calling, ticker: 'restart' };
    case 5:
      return { state: undefined, ticker: 'untouched' };
    default:
      return { state: CallState.idle, ticker: 'stop' };
  }
}

/** A reported value counts only when it is an integer; anything else is ignored. */
export function callCodeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}
