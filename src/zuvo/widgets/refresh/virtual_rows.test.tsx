/*
 * Checks two things about the virtualised list by replacing browser prototypes and globals with
 * recording versions. The first test logs how many rows exist whenever the scroll container is
 * measured while RefreshListView mounts and loads. The second counts the listeners and observers
 * that warmVirtualRows takes and gives back. Both put their spies in before the code under test
 * runs, and the shared cleanup removes them afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullListProvider } from '../../provider/pull_list_provider';
import { warmVirtualRows } from './pull_refresh_shell';
import { RefreshListView } from './pull_refresh_list';

afterEach(() => {
  // The spies sit on shared prototypes, so leaving them in place would carry the recording into
  // the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the list attaching its virtualiser', () => {
  it('reads the scrolling area while none of its rows is in the document yet', async () => {
    // Each read of the area's scroll position or height makes the browser lay the page out: done
    // with the rows already in, the whole list is laid out inside the commit that put them there.
    const rowsAtRead: number[] = [];
    const spy = (prop: 'scrollTop' | 'scrollHeight' | 'clientHeight') => {
      // Captured before the spy goes in: the mock calls this native getter, and looking it up
      // afterwards would find the mock itself and recurse.
      const base = Object.getOwnPropertyDescriptor(Element.prototype, prop)!;
      vi.spyOn(Element.prototype, prop, 'get').mockImplementation(function (this: Element) {
        if (this.getAttribute('data-testid') === 'refresh-scroll')
          rowsAtRead.push(this.querySelectorAll('[data-testid=row]').length);
        return base.get!.call(this) as number;
      });
    };
    spy('scrollTop');
    spy('scrollHeight');
    spy('clientHeight');
    const provider = new PullListProvider<{ id: number; name: string }>();
    render(
      <RefreshListView
        provider={provider}
        onRefresh={async () => provider.addAll([1, 2, 3].map((id) => ({ id, name: `车场${id}` })))}
        itemBuilder={(i) => <div data-testid="row">{provider.list[i]!.name}</div>}
        itemExtent={100}
      />,
    );
    expect(await screen.findAllByTestId('row')).toHaveLength(3);
    // Guards the next check, which an empty log would pass as well.
    expect(rowsAtRead.length).toBeGreaterThan(0);
    expect(rowsAtRead.filter((n) => n > 0)).toEqual([]);
  });
});

describe('warmVirtualRows', () => {
  it('lets go of every listener and observer it took, and runs once a session', () => {
    // Holds observer instances rather than targets, so one unobserve or disconnect removes an
    // instance however many elements it observed.
    const observing = new Set<object>();
    class CountingObserver {
      observe() {
        observing.add(this);
      }
      unobserve() {
        observing.delete(this);
      }
      disconnect() {
        observing.delete(this);
      }
    }
    vi.stubGlobal('ResizeObserver', CountingObserver);
    const listening = new Map<string, number>();
    // Adds delta per event type without registering anything; a type added twice and removed twice
    // ends at 0.
    const count = (delta: number) =>
      function (this: EventTarget, type: string) {
        listening.set(type, (listening.get(type) ?? 0) + delta);
      };
    vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(count(1));
    vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(count(-1));

    // Has to be the first call in this module instance: a repeated call takes no listeners, and
    // the size check below would fail.
    warmVirtualRows();

    expect(listening.size).toBeGreaterThan(0);
    expect([...listening].filter(([, n]) => n !== 0)).toEqual([]);
    expect(observing.size).toBe(0);

    // Once in a session: the engine has compiled the code by then.
    listening.clear();
    warmVirtualRows();
    expect(listening.size).toBe(0);
  });
});
