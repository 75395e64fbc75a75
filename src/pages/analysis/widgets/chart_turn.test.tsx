/*
 * Checks the chart queue on fake timers: after each stretch of simulated time it looks at which
 * figures are on screen and which are veiled. Time is moved by hand between renders, so each
 * expectation pins one moment of a turn. The queue and its running flag live at module level and
 * outlast a test, so a test must end with the queue run empty.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartDrawWatch } from '../../../zuvo/widgets/chart/echarts_view';
import { ChartsAway, ChartTurn } from './chart_turn';

// Going back to real timers drops pending fake ones; a turn still waiting on one would leave the
// queue marked as running for good.
afterEach(() => vi.useRealTimers());

/**
 * Sibling effects run in order, so the first chart queues ahead of the second. Each string is the
 * chart's data as well as its visible text.
 */
function Charts({ a, b }: { a: string; b: string }) {
  return (
    <>
      <ChartTurn height={10} data={a}>
        <span>{`first ${a}`}</span>
      </ChartTurn>
      <ChartTurn height={10} data={b}>
        <span>{`second ${b}`}</span>
      </ChartTurn>
    </>
  );
}

/**
 * The async advance lets promise callbacks run between timers, which the queue needs because it
 * chains its turns through promises.
 */
const step = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const shown = () => screen.queryAllByText(/^(first|second) /).map((e) => e.textContent);

describe('charts take their turn', () => {
  it('draws one chart a task, the next after a paint, and new figures again one chart at a time', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { rerender } = render(<Charts a="1" b="1" />);
    expect(shown()).toEqual([]);
    await step(0);
    expect(shown()).toEqual(['first 1']);
    await step(40);
    expect(shown()).toEqual(['first 1', 'second 1']);

    rerender(<Charts a="2" b="2" />);
    // Until their turns, both keep the figures they show.
    expect(shown()).toEqual(['first 1', 'second 1']);
    await step(0);
    expect(shown()).toEqual(['first 2', 'second 1']);
    await step(40);
    expect(shown()).toEqual(['first 2', 'second 2']);
  });

  it('lets the next chart in only once the drawing of the one before is on its canvas', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    let painted = () => {};
    /** A chart view that tells of a drawing painted when the test says so. */
    function Drawing({ name }: { name: string }) {
      const watch = useContext(ChartDrawWatch);
      // The promise's executor runs at once, so `painted` is already the resolver when `watch`
      // receives the promise.
      useEffect(() => watch?.(new Promise<void>((resolve) => (painted = resolve))), [watch]);
      return <span>{name}</span>;
    }
    render(
      <>
        <ChartTurn height={10} data="a">
          <Drawing name="first 1" />
        </ChartTurn>
        <ChartTurn height={10} data="b">
          <span>second 1</span>
        </ChartTurn>
      </>,
    );
    await step(0);
    expect(shown()).toEqual(['first 1']);
    // 100 ms is longer than the 40 that let the next chart in elsewhere, yet under the 1000 ms
    // limit on a turn, so only the unfinished drawing holds the second chart back.
    await step(100);
    expect(shown()).toEqual(['first 1']);
    await act(async () => painted());
    await step(40);
    expect(shown()).toEqual(['first 1', 'second 1']);
  });

  it('keeps a chart in place, veiled, while its area is away, and unveils it with the new figures in its turn', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const area = (away: boolean, a: string, b: string) => (
      <ChartsAway.Provider value={away}>
        <Charts a={a} b={b} />
      </ChartsAway.Provider>
    );
    const veiled = (text: string) =>
      (screen.getByText(text).closest('.tq-chart-turn') as HTMLElement).style.visibility === 'hidden';
    const { rerender } = render(area(false, '1', '1'));
    await step(40);
    const first = screen.getByText('first 1');
    expect(veiled('first 1')).toBe(false);

    rerender(area(true, '1', '1'));
    await step(40);
    // Away, the chart is the same element, out of sight.
    expect(screen.getByText('first 1')).toBe(first);
    expect(veiled('first 1')).toBe(true);

    rerender(area(false, '2', '2'));
    // Back, the old figures stay veiled until each chart's turn shows the new ones.
    expect(veiled('first 1')).toBe(true);
    expect(veiled('second 1')).toBe(true);
    await step(0);
    expect(veiled('first 2')).toBe(false);
    expect(veiled('second 1')).toBe(true);
    await step(40);
    expect(shown()).toEqual(['first 2', 'second 2']);
    expect(veiled('second 2')).toBe(false);

    // Figures that did not change come back in their turn too.
    rerender(area(true, '2', '2'));
    // The figures are still '2', so it is the change of `away` alone that queues the new turns;
    // without them the charts would stay veiled.
    rerender(area(false, '2', '2'));
    expect(veiled('first 2')).toBe(true);
    await step(40);
    expect(veiled('first 2')).toBe(false);
    expect(veiled('second 2')).toBe(false);
  });
});
