/*
 * Renders the date picker, turns its wheels by clicking row labels and checks what its callbacks
 * receive. A turn passes through the clamping of the wheel model into the picker's state;
 * confirming reads that state at once, while the live change report follows on a short timer. Rows
 * that vanish from the wheels show that a clamped value has been rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyDatePicker } from './picker_view';
import { MyPickerMode } from './types';

// Restores the real clock even if the fake-timer test fails midway, since waitFor in other tests
// depends on running timers.
afterEach(() => vi.useRealTimers());

/**
 * Late enough that the end does not limit a test unless it passes its own.
 */
const far = new Date(2099, 11, 31, 23, 59);
/**
 * Adds 1 to the zero-based month, so expected values read as calendar dates.
 */
const parts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

/**
 * The given props are spread last and so override the defaults, including the end and the
 * callbacks.
 */
function open(
  props: Partial<Parameters<typeof MyDatePicker>[0]> & { initialValue: Date; mode: MyPickerMode },
) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const onChange = vi.fn();
  const onClose = vi.fn();
  render(
    <MyDatePicker
      itemHeight={40}
      end={far}
      onConfirm={onConfirm}
      onCancel={onCancel}
      onChange={onChange}
      onClose={onClose}
      {...props}
    />,
  );
  return { onConfirm, onCancel, onChange, onClose };
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));

describe('MyDatePicker', () => {
  it('keeps the time of the start value in date mode', () => {
    const { onConfirm, onClose } = open({
      initialValue: new Date(2024, 2, 5, 14, 35),
      mode: MyPickerMode.date,
    });
    confirm();
    // Only year, month and day are wheels here, yet the picker's value carries all five fields, so
    // 14:35 survives into the confirmed date.
    expect(parts(onConfirm.mock.calls[0][0])).toEqual([2024, 3, 5, 14, 35]);
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps the date of the start value in time mode', () => {
    const { onConfirm } = open({ initialValue: new Date(2021, 8, 9, 7, 5), mode: MyPickerMode.time });
    expect(screen.getByText('07时')).toBeInTheDocument();
    expect(screen.getByText('05分')).toBeInTheDocument();
    confirm();
    expect(parts(onConfirm.mock.calls[0][0])).toEqual([2021, 9, 9, 7, 5]);
  });

  it('moves day 31 to 30 when the month turns to a 30-day month, and confirms the 30th', async () => {
    const { onConfirm } = open({ initialValue: new Date(2024, 2, 31, 9, 0), mode: MyPickerMode.date });
    fireEvent.click(screen.getByText('4月'));
    // April's day wheel stops at 30, so the missing row proves the new state is rendered before
    // confirm reads it.
    await waitFor(() => expect(screen.queryByText('31日')).toBeNull());
    confirm();
    expect(parts(onConfirm.mock.calls[0][0]).slice(0, 3)).toEqual([2024, 4, 30]);
  });

  it('pulls a later month back when the year turns to the end year, which clamps the day', async () => {
    // With 2025 chosen, the months end at 2, so October becomes February; its days then end at 10,
    // so 31 becomes 10.
    const end = new Date(2025, 1, 10, 12, 0);
    const { onConfirm } = open({ initialValue: new Date(2024, 9, 31), end, mode: MyPickerMode.date });
    fireEvent.click(screen.getByText('2025年'));
    await waitFor(() => expect(screen.queryByText('3月')).toBeNull());
    confirm();
    expect(parts(onConfirm.mock.calls[0][0]).slice(0, 3)).toEqual([2025, 2, 10]);
  });

  it('pulls a start value outside the range into it', () => {
    const start = new Date(2024, 0, 10, 8, 0);
    const end = new Date(2024, 0, 20, 18, 30);
    const { onConfirm } = open({
      initialValue: new Date(2024, 5, 1, 22, 0),
      start,
      end,
      mode: MyPickerMode.dateTime,
    });
    confirm();
    // The whole end value is taken over. Clamping wheel by wheel alone would open on 10 January
    // 22:00, because day 1 would only be raised to the start's day.
    expect(parts(onConfirm.mock.calls[0][0])).toEqual([2024, 1, 20, 18, 30]);
  });

  it('reports a turned wheel once, after a moment, and not again for the same row', () => {
    vi.useFakeTimers();
    const { onChange } = open({ initialValue: new Date(2024, 2, 5), mode: MyPickerMode.date });
    fireEvent.click(screen.getByText('6月'));
    // The report waits 5 ms after the last turn: 1 ms is too early, and the further 10 ms pass the
    // mark.
    act(() => vi.advanceTimersByTime(1));
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(10));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(parts(onChange.mock.calls[0][0]).slice(0, 3)).toEqual([2024, 6, 5]);
    // The value is unchanged, so no new report is scheduled.
    fireEvent.click(screen.getByText('6月'));
    act(() => vi.advanceTimersByTime(10));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('runs only the cancel callback on "取消"', () => {
    const { onConfirm, onCancel, onClose } = open({
      initialValue: new Date(2024, 2, 5),
      mode: MyPickerMode.month,
    });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });
});
