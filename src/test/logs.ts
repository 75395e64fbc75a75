/** What the app writes to its log during a test, for the tests that a secret never reaches it. */
import { vi } from 'vitest';
import { Log } from '../util/log_util';

/** Every argument given to the log from now on, at every level; nothing is printed. */
export function captureLogs(): unknown[] {
  const logged: unknown[] = [];
  for (const level of ['d', 'i', 'w', 'e'] as const) {
    vi.spyOn(Log, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
  }
  return logged;
}
