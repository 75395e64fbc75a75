/** One call that a web implementation received, as the native side would have seen it. */
export interface RecordedCall {
  method: string;
  args?: unknown;
}

/**
 * What every web implementation keeps of the calls it received, so unit and end-to-end tests can
 * check what the app asked of the native side without a phone.
 */
export class CallLog {
  readonly __calls: RecordedCall[] = [];

  record(method: string, args?: unknown): void {
    this.__calls.push(args === undefined ? { method } : { method, args });
  }

  /** The calls of one method, in order. */
  callsOf(method: string): RecordedCall[] {
    return this.__calls.filter((c) => c.method === method);
  }

  clearCalls(): void {
    this.__calls.length = 0;
  }
}
