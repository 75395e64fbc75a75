import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartTurn } from './chart_turn';

afterEach(() => vi.useRealTimers());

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
});
