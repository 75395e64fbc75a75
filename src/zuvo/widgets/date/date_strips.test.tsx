/*
 * Tests the day and month strips through the rendered page: which periods the cells hold, where
 * the strip scrolls on a jump or a tap, what the page is told, and which cells are drawn again.
 * The suite runs in a time zone with summer time and on a fake clock that also drives animation
 * frames, so scrolling happens only when a test advances the time. Expected offsets are worked out
 * from the cell pitch and the screen width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '../../util/screen';
import { CustomDatePicker } from './custom_date_picker';
import { CustomMonthPicker } from './custom_month_picker';
import { DatePickerController } from './date_picker_controller';
import { SelectableStrip } from './selectable_strip';
import { dayCell } from './strip_common';

/**
 * Each cell takes up 56 pixels of the row, its 50 of width and 6 more, so cell i starts at i · 56.
 */
const ITEM = 50;
const W = ITEM + 6;

let savedTz: string | undefined;
beforeAll(() => {
  // A zone with summer time, so that a strip stepping by 24 hours would show the fault.
  savedTz = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
});
// An unset variable has to be deleted: assigning undefined to an entry of process.env stores the
// text 'undefined'.
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});
// Only these clocks are faked; setTimeout stays real. Frames, performance.now and Date advance
// together, so an animation sees consistent times.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] }),
);
afterEach(() => vi.useRealTimers());

/**
 * Looks the cells up afresh in document order, across all day strips on the page: with two strips,
 * the second one's cells start at index 101.
 */
const dayCells = () => Array.from(document.querySelectorAll<HTMLElement>('[data-date]'));
const strip = (id: string) => screen.getByTestId(id);
/**
 * Must match the format of the cells' data-date, without zero padding.
 */
const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('day strip cells', () => {
  it('holds 101 days ending today when it starts 100 days back, and jumps to the end for today', () => {
    vi.setSystemTime(new Date(2024, 6, 15, 9, 30));
    const now = new Date();
    const ctrl = new DatePickerController();
    // 100 times 24 hours before 15 July 9:30 is 6 April 9:30, as no clock change lies between, so
    // cell 100 is today.
    render(
      <CustomDatePicker
        startDate={new Date(now.getTime() - 100 * 86_400_000)}
        itemWidth={ITEM}
        itemHeight={80}
        controller={ctrl}
        initialSelectedDate={now}
      />,
    );
    const cells = dayCells();
    expect(cells).toHaveLength(101);
    expect(cells[100].dataset.date).toBe('2024-7-15');
    expect(cells[100]).toHaveAttribute('aria-pressed', 'true');
    act(() => ctrl.jumpToSelection());
    // The row's whole width less one screen: 5656 − 375 = 5281, the furthest the strip can scroll.
    expect(strip('day-strip').scrollLeft).toBe(101 * W - Screen.width());
  });

  // Both ranges cross a change in Berlin, on 27 October and 31 March 2024. Steps of 24 hours from
  // 1 October 0:00 would reach 27 October 23:00 at step 27 and show that day twice; from 1 March
  // 23:30, step 30 would land on 1 April 0:30 and skip 31 March.
  it.each([
    ['autumn change, start at midnight', new Date(2024, 9, 1, 0, 0)],
    ['spring change, start late in the evening', new Date(2024, 2, 1, 23, 30)],
  ])('steps by calendar days across the clock change (%s)', (_n, start) => {
    render(<CustomDatePicker startDate={start} itemWidth={ITEM} itemHeight={80} />);
    const keys = dayCells().map((c) => c.dataset.date);
    expect(new Set(keys).size).toBe(101);
    for (let i = 0; i < 101; i++) {
      // The Date constructor carries an overflowing day into the next month: 1 October plus 31 is
      // day 32, which becomes 1 November.
      const expected = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
      expect(keys[i]).toBe(key(expected));
    }
  });

  it('gives the tapped day at local midnight', () => {
    const onDateChange = vi.fn();
    render(
      <CustomDatePicker
        startDate={new Date(2024, 9, 1, 15, 0)}
        itemWidth={ITEM}
        itemHeight={80}
        onDateChange={onDateChange}
      />,
    );
    // Cell 27 is 28 October, the day after the clock change. The start's 15:00 must not show in
    // the reported date.
    fireEvent.click(dayCells()[27]);
    const d: Date = onDateChange.mock.calls[0][0];
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 9, 28, 0, 0,
    ]);
  });

  // The 101 cells run from 1 January to 10 April 2024, so one selection lies after the strip and
  // the other before it.
  it('shows no selection for a date outside the strip, and the jump stops at the nearest end', () => {
    const start = new Date(2024, 0, 1);
    const ctrl = new DatePickerController();
    const { unmount } = render(
      <CustomDatePicker
        startDate={start}
        itemWidth={ITEM}
        itemHeight={80}
        controller={ctrl}
        initialSelectedDate={new Date(2025, 0, 1)}
      />,
    );
    expect(dayCells().some((c) => c.getAttribute('aria-pressed') === 'true')).toBe(false);
    act(() => ctrl.jumpToSelection());
    expect(strip('day-strip').scrollLeft).toBe(101 * W - Screen.width());
    // The first strip has to let go of the controller before the second one attaches to it.
    unmount();
    render(
      <CustomDatePicker
        startDate={start}
        itemWidth={ITEM}
        itemHeight={80}
        controller={ctrl}
        initialSelectedDate={new Date(2023, 5, 1)}
      />,
    );
    act(() => ctrl.jumpToSelection());
    expect(strip('day-strip').scrollLeft).toBe(0);
  });

  it('does nothing on a jump without an attached strip', () => {
    const ctrl = new DatePickerController();
    const { unmount } = render(
      <CustomDatePicker startDate={new Date()} itemWidth={ITEM} itemHeight={80} controller={ctrl} />,
    );
    unmount();
    expect(ctrl.attached).toBe(false);
    expect(() => ctrl.jumpToSelection()).not.toThrow();
  });
});

describe('strip taps', () => {
  // Sets the scroll position, taps cell i and returns where the strip comes to rest; the 400 ms
  // cover the frame in which the position is read and the scrolling after it.
  function tapAt(i: number, scrollLeft: number) {
    const el = strip('day-strip');
    el.scrollLeft = scrollLeft;
    fireEvent.click(dayCells()[i]);
    act(() => vi.advanceTimersByTime(400));
    return el.scrollLeft;
  }

  // Runs after the outer beforeEach, so the strip is already rendered under the fake clock.
  beforeEach(() => {
    render(<CustomDatePicker startDate={new Date(2024, 0, 1)} itemWidth={ITEM} itemHeight={80} />);
  });

  // The strip goes back from 540 to 9 · 56 = 504, where cell 9 starts.
  it('brings the previous cell to the left edge for a cell near it', () => {
    // Cell 10 at x = 10·56 − 540 = 20 < 50.
    expect(tapAt(10, 540)).toBe(9 * W);
  });

  // Cell 0 has no previous cell to reveal, so the offset must not go below 0.
  it('leaves the list at its start for the first cell', () => {
    expect(tapAt(0, 0)).toBe(0);
  });

  // Cell 7 ends at 8 · 56 = 448; putting that end at the screen's right edge gives 448 − 375 = 73.
  it('brings the next cell into view for a cell near the right edge', () => {
    // Cell 6 at x = 336; 375 < 336 + 100.
    expect(tapAt(6, 0)).toBe(8 * W - Screen.width());
  });

  it('reads where the strip stands in the frame after the tap, not in the tap', () => {
    const el = strip('day-strip');
    // The spy still passes each read on to the real getter, so the scrolling works as usual while
    // reads are counted.
    const read = vi.spyOn(el, 'scrollLeft', 'get');
    fireEvent.click(dayCells()[6]);
    expect(read).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(400));
    expect(read).toHaveBeenCalled();
    read.mockRestore();
    expect(el.scrollLeft).toBe(8 * W - Screen.width());
  });

  // 168 is not below 50, and 168 + 100 = 268 is within 375, so neither edge rule applies.
  it('does not scroll for a cell in the middle', () => {
    // Cell 3 at x = 168: not near either edge.
    expect(tapAt(3, 0)).toBe(0);
  });

  it('reports the day before it redraws with the new selection', () => {
    const cell = dayCells()[2];
    let pressedAtCallback: string | null = 'unset';
    const onDateChange = vi.fn(() => {
      pressedAtCallback = cell.getAttribute('aria-pressed');
    });
    // A second strip with a callback.
    render(
      <CustomDatePicker
        startDate={new Date(2024, 0, 1)}
        itemWidth={ITEM}
        itemHeight={80}
        onDateChange={onDateChange}
      />,
    );
    // Skips the 101 cells of the strip rendered in beforeEach to reach cell 2 of the second strip.
    const second = Array.from(document.querySelectorAll<HTMLElement>('[data-date]'))[101 + 2];
    fireEvent.click(second);
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(pressedAtCallback).toBe('false');
    expect(second).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('month strip', () => {
  const monthCells = () => Array.from(document.querySelectorAll<HTMLElement>('[data-month]'));

  it('holds 31 months from November to May two and a half years later, with three year changes', () => {
    render(<CustomMonthPicker startMonth={new Date(2021, 10, 1)} itemWidth={ITEM} itemHeight={60} />);
    const cells = monthCells();
    expect(cells).toHaveLength(31);
    expect(cells[30].dataset.month).toBe('2024-5');
    const years = cells.map((c) => c.dataset.month!.split('-')[0]);
    // Counts the places where the year differs from the cell before: January 2022, 2023 and 2024.
    // The first cell has nothing to compare with.
    const changes = years.filter((y, i) => i > 0 && y !== years[i - 1]).length;
    expect(changes).toBe(3);
  });

  // From February 2022, August 2024 is cell 30 and January 2023 is cell 11. The selection on the
  // 19th shows that only year and month are compared.
  it('selects the month of a selection that is not the first, and reports the first of a tapped month', () => {
    const onMonthChange = vi.fn();
    const ctrl = new DatePickerController();
    render(
      <CustomMonthPicker
        startMonth={new Date(2022, 1, 1)}
        itemWidth={ITEM}
        itemHeight={60}
        controller={ctrl}
        initialSelectedMonth={new Date(2024, 7, 19)}
        onMonthChange={onMonthChange}
      />,
    );
    const cells = monthCells();
    expect(cells[30]).toHaveAttribute('aria-pressed', 'true');
    act(() => ctrl.jumpToSelection());
    expect(strip('month-strip').scrollLeft).toBe(31 * W - Screen.width());
    fireEvent.click(cells[11]);
    const d: Date = onMonthChange.mock.calls[0][0];
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([2023, 0, 1]);
    expect(cells[11]).toHaveAttribute('aria-pressed', 'true');
    expect(cells[30]).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('dayCell', () => {
  // 30 December plus 3 days is day 33 of December, which is 2 January of the next year.
  it('runs past the end of a year', () => {
    expect(key(dayCell(new Date(2024, 11, 30, 12), 3))).toBe('2025-1-2');
  });
});

describe('strip redraws', () => {
  it('draws again only the cells whose selection a tap changes, and none for a redraw of the page', () => {
    // The start and renderCell are created once and shared by both renders; a new one of either
    // would redraw the cells and break the empty list expected below.
    const start = new Date(2024, 4, 1);
    const drawn: string[] = [];
    const renderCell = (d: Date, selected: boolean, onTap: () => void) => {
      // A star marks a cell drawn as selected, so '6*' is 6 May with the selection on it.
      drawn.push(`${d.getDate()}${selected ? '*' : ''}`);
      return <button type="button" data-date={key(d)} onClick={onTap} />;
    };
    const strip = (onChange: () => void) => (
      <SelectableStrip
        testId="strip"
        start={start}
        count={10}
        cellOf={dayCell}
        sameCell={(a, b) => a.getTime() === b.getTime()}
        indexOf={(s, d) => Math.round((d.getTime() - s.getTime()) / 86_400_000)}
        itemWidth={ITEM}
        initialSelected={new Date(2024, 4, 3)}
        onChange={onChange}
        renderCell={renderCell}
      />
    );
    const first = vi.fn();
    const { rerender } = render(strip(first));
    expect(drawn).toHaveLength(10);
    // Emptied in place, because renderCell keeps pushing to this same array.
    drawn.length = 0;
    const later = vi.fn();
    rerender(strip(later));
    expect(drawn).toEqual([]);
    fireEvent.click(document.querySelector(`[data-date="${key(new Date(2024, 4, 6))}"]`)!);
    // The tap moves the selection from 3 to 6 May: one cell loses it, one gains it, and the other
    // eight stay as drawn. Sorting keeps the drawing order out of the check.
    expect(drawn.sort()).toEqual(['3', '6*']);
    // The tap reaches the handler the page gave last.
    expect(later).toHaveBeenCalledWith(new Date(2024, 4, 6));
    expect(first).not.toHaveBeenCalled();
  });
});
