/*
 * Renders the timeline inside a Profiler, scrolls it twice and checks the cursor text, the
 * reported values and that React rendered nothing for it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlayProgress } from './play_progress';

describe('the playback timeline view', () => {
  it('follows a drag with the time under its cursor and the value reported, drawing nothing again', () => {
    const onValueChanged = vi.fn();
    const drawn = vi.fn();
    render(
      <Profiler id="timeline" onRender={drawn}>
        <PlayProgress
          width={360}
          height={80}
          cursorWidth={2}
          scaleHeight={20}
          numberSize={12}
          lineWidth={1}
          onValueChanged={onValueChanged}
        />
      </Profiler>,
    );
    // Forgets the render done by mounting, so the last check counts only what scrolling causes.
    drawn.mockClear();
    const scroller = screen.getByTestId('play-progress-scroll');
    // At the default 5 px per minute, 452.5 / 5 = 90.5 minutes, or 01:30:30, and 7200 / 5 = 1440,
    // the end of the day.
    for (const [left, text] of [
      [452.5, '01:30:30'],
      [7200, '24:00:00'],
    ] as const) {
      scroller.scrollLeft = left;
      fireEvent.scroll(scroller);
      expect(screen.getByTestId('play-progress-cursor')).toHaveTextContent(text);
    }
    expect(onValueChanged.mock.calls.map(([v]) => v)).toEqual([90.5, 1440]);
    expect(drawn).not.toHaveBeenCalled();
  });
});
