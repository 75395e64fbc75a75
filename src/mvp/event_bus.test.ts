/*
 * Exercises the one event bus of the process by registering, removing and emitting, with listeners
 * writing into a local array so that the order of calls can be compared. Nothing empties the bus
 * between tests, so each test works under event names of its own. The later tests change the
 * listeners from inside a running emit and then emit again: the first emit shows what was fixed at
 * its start, the second what the change left behind.
 */
import { describe, expect, it } from 'vitest';
import { bus, EventBus } from './event_bus';

/**
 * Counts up and is not reset between tests, since a reused number would bring back the listeners
 * registered under that name.
 */
let n = 0;
/** A name no other test used, since the bus is one for the whole process. */
const fresh = (): string => `event-${++n}`;

describe('EventBus', () => {
  it('is one bus for the process', () => {
    expect(EventBus.instance).toBe(bus);
  });

  it('does nothing for an event nobody listens to, nor after off', () => {
    expect(() => bus.emit(fresh(), 1)).not.toThrow();
    const name = fresh();
    const got: unknown[] = [];
    bus.on(name, (v) => got.push(v));
    bus.off(name);
    bus.emit(name, 'x');
    expect(got).toEqual([]);
  });

  it('calls the last registered listener first, each with the value, twice when added twice', () => {
    const name = fresh();
    const calls: string[] = [];
    const a = (v: unknown): void => void calls.push(`A:${String(v)}`);
    bus.on(name, a);
    bus.on(name, (v) => calls.push(`B:${String(v)}`));
    bus.on(name, a);
    bus.emit(name, 7);
    // The list is [A, B, A] and emit walks it from index 2 down to 0.
    expect(calls).toEqual(['A:7', 'B:7', 'A:7']);
  });

  it('starts a fresh list after off, and off drops the listeners of every page', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.on(name, () => calls.push('page 1'));
    bus.on(name, () => calls.push('page 2'));
    bus.off(name);
    bus.on(name, () => calls.push('new'));
    bus.emit(name);
    expect(calls).toEqual(['new']);
  });

  it('keeps going through one emit when a listener calls off, and does not call one added meanwhile', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.on(name, () => calls.push('first'));
    bus.on(name, () => {
      calls.push('second');
      // The running emit holds the old array, so "first" at index 0 is still called although the
      // name now has no list. The next registration starts a new array with "late" alone.
      bus.off(name);
      bus.on(name, () => calls.push('late'));
    });
    bus.on(name, () => {
      calls.push('third');
      // Lands at index 3 of the array being walked, above the starting index 2, so this emit does
      // not reach it; it then goes away with that array when "second" calls off.
      bus.on(name, () => calls.push('added during emit'));
    });
    bus.emit(name);
    expect(calls).toEqual(['third', 'second', 'first']);
    calls.length = 0;
    bus.emit(name);
    expect(calls).toEqual(['late']);
  });

  it("gives each registration its own unsubscribe: one page's clean-up leaves another page's handler", () => {
    const name = fresh();
    const calls: string[] = [];
    const shared = (v: unknown): void => void calls.push(`shared:${String(v)}`);
    const leaveA = bus.on(name, (v) => calls.push(`A:${String(v)}`));
    const leaveB = bus.on(name, (v) => calls.push(`B:${String(v)}`));
    // The same handler registered by two pages: one leaving keeps the other's.
    const leaveC = bus.on(name, shared);
    bus.on(name, shared);
    leaveA();
    // A second call finds its registration gone and changes nothing.
    leaveA();
    leaveC();
    bus.emit(name, 1);
    expect(calls).toEqual(['shared:1', 'B:1']);
    calls.length = 0;
    leaveB();
    bus.emit(name, 2);
    expect(calls).toEqual(['shared:2']);
  });

  it('lets a listener unsubscribe another during an emit without skipping or repeating one', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.on(name, () => calls.push('first'));
    const leaveSecond = bus.on(name, () => calls.push('second'));
    bus.on(name, () => {
      calls.push('third');
      // Puts a filtered copy into the map; the emit under way walks the array from before, so
      // "second" is still called once.
      leaveSecond();
    });
    bus.emit(name);
    expect(calls).toEqual(['third', 'second', 'first']);
    calls.length = 0;
    bus.emit(name);
    expect(calls).toEqual(['third', 'first']);
  });

  it('an unsubscribe after off, or after the list was started anew, removes nothing', () => {
    const name = fresh();
    const calls: string[] = [];
    const leaveOld = bus.on(name, () => calls.push('old'));
    bus.off(name);
    bus.on(name, () => calls.push('new'));
    // The new list does not contain the old registration, so it stays as it is.
    leaveOld();
    bus.emit(name);
    expect(calls).toEqual(['new']);
  });
});
