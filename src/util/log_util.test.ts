/*
 * Tests the splitting of long messages on its own and then through the logger, with the console
 * methods replaced by spies. Log is one shared object, so its settings are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log, splitLogLines } from './log_util';

describe('splitLogLines', () => {
  // Length counts code points: 127 characters and the car emoji make 128 and fit one line,
  // although the emoji takes two UTF-16 units.
  it.each([
    ['a short line', 'abc', ['abc']],
    ['exactly 128', 'x'.repeat(128), ['x'.repeat(128)]],
    ['129 split into 128 and 1', 'x'.repeat(129), ['x'.repeat(128), 'x']],
    ['lines kept apart', 'a\nb', ['a', 'b']],
    ['Chinese and emoji not broken', '车'.repeat(127) + '🚗' + '位', ['车'.repeat(127) + '🚗', '位']],
  ])('%s', (_label, text, lines) => {
    expect(splitLogLines(text)).toEqual(lines);
  });
});

describe('Log', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Log.init();
  });

  it('writes no console line longer than 128 characters', () => {
    const out: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void out.push(l));
    // The list becomes 540 characters of JSON on a single line, which is split into five.
    Log.d({ list: Array.from({ length: 60 }, (_, i) => `item${i}`) });
    expect(out.length).toBeGreaterThan(1);
    expect(out.every((l) => Array.from(l).length <= 128)).toBe(true);
  });

  it('keeps verbose output off unless switched on', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    Log.init({ verbose: false });
    Log.v('detail');
    expect(debug).not.toHaveBeenCalled();
    Log.init({ verbose: true });
    Log.v('detail');
    expect(debug).toHaveBeenCalledWith('detail');
  });
});
