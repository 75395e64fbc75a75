/*
 * Tests the stepper both under an owner that feeds reported values back and with a value that
 * stays fixed. The first group covers the bounds and the single steps of the buttons. The second
 * types into the editable field, whose text is held apart from the value, and compares what is
 * reported with what is shown. The order of the reported calls matters in several cases, so whole
 * call lists are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CuStepper } from './cu_stepper';

/** An owner that rebuilds the stepper with every reported value, as the pages do. */
function Owner({
  initial,
  upper,
  editable,
  onChanged,
}: {
  initial: number;
  upper: number;
  editable?: boolean;
  onChanged: (v: number) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <CuStepper
      size={36}
      value={value}
      upperBound={upper}
      editable={editable}
      onChanged={(v) => {
        onChanged(v);
        // Closes the loop: the reported value returns as the value prop, which the next step
        // counts from.
        setValue(v);
      }}
    />
  );
}

/**
 * The buttons show images, so they are found by their aria-label.
 */
const minus = () => screen.getByRole('button', { name: '减少' });
const plus = () => screen.getByRole('button', { name: '增加' });

describe('CuStepper buttons', () => {
  it.each([
    ['at 0', 0, 10, false, true],
    ['in range', 5, 10, true, true],
    ['at the upper bound', 10, 10, true, false],
  ])('%s: which buttons are active', (_n, value, upper, decActive, incActive) => {
    // The lower bound is left out, so the row at 0 also covers its default.
    render(<CuStepper size={36} value={value} upperBound={upper} onChanged={() => {}} />);
    expect(minus()).toHaveAttribute('data-active', String(decActive));
    expect(plus()).toHaveAttribute('data-active', String(incActive));
  });

  it('ignores minus at 0 and plus at the upper bound', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CuStepper size={36} value={0} upperBound={3} onChanged={onChanged} />);
    fireEvent.click(minus());
    // One spy serves both renders, so a call from either bound fails the test.
    rerender(<CuStepper size={36} value={3} upperBound={3} onChanged={onChanged} />);
    fireEvent.click(plus());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('steps by one each way and shows what the owner passes back', () => {
    const onChanged = vi.fn();
    render(<Owner initial={1} upper={1000} onChanged={onChanged} />);
    fireEvent.click(plus());
    fireEvent.click(plus());
    fireEvent.click(minus());
    // From 1, two plus clicks give 2 and 3, and the minus click returns to 2.
    expect(onChanged.mock.calls).toEqual([[2], [3], [2]]);
    expect(screen.getByText('2')).toBeInTheDocument();
  });

  it('shows the value parameter, not its own count, when the owner does not rebuild', () => {
    const onChanged = vi.fn();
    render(<CuStepper size={36} value={4} upperBound={10} onChanged={onChanged} />);
    fireEvent.click(plus());
    fireEvent.click(plus());
    // The value stays 4, so both clicks report 4 + 1; a count kept inside the stepper would have
    // given 5 and then 6.
    expect(onChanged.mock.calls).toEqual([[5], [5]]);
    expect(screen.getByText('4')).toBeInTheDocument();
  });
});

describe('CuStepper editable field', () => {
  it('reports a typed number above the bound as typed, and then refuses plus', async () => {
    const onChanged = vi.fn();
    render(<Owner initial={0} upper={10000} editable onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: '数量' });
    // Empties the field without a report, so the digits typed next do not follow the initial 0.
    await userEvent.clear(field);
    await userEvent.type(field, '12345');
    // The upper bound of 10000 limits the plus button only; typed input is held to five digits,
    // not to the bound.
    expect(onChanged).toHaveBeenLastCalledWith(12345);
    expect(plus()).toHaveAttribute('data-active', 'false');
    // Typing has already made calls, so they are cleared before the refused click is checked.
    onChanged.mockClear();
    fireEvent.click(plus());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reads leading zeros as a decimal number', async () => {
    const onChanged = vi.fn();
    render(<Owner initial={0} upper={10000} editable onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox'), '07');
    expect(onChanged).toHaveBeenLastCalledWith(7);
    // The typed 07 lands after the initial 0: the text becomes 00 and then 007, while the reported
    // numbers are 0 and 7.
    expect(screen.getByRole('textbox')).toHaveValue('007');
  });

  it('reports nothing when every digit is deleted', async () => {
    const onChanged = vi.fn();
    render(<Owner initial={25} upper={10000} editable onChanged={onChanged} />);
    const field = screen.getByRole('textbox');
    await userEvent.type(field, '{Backspace}');
    expect(onChanged.mock.calls).toEqual([[2]]);
    await userEvent.type(field, '{Backspace}');
    // The first deletion leaves 2 and reports it; the second leaves no digits, so the call list
    // does not grow.
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(field).toHaveValue('');
  });

  it('drops a non-digit and a sixth digit', async () => {
    const onChanged = vi.fn();
    render(<Owner initial={1} upper={100000} editable onChanged={onChanged} />);
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'a2345-6');
    expect(field).toHaveValue('12345');
    expect(onChanged).toHaveBeenLastCalledWith(12345);
    // Starting from 1, the digits 2 to 5 report 12, 123, 1234 and 12345. The letter, the hyphen
    // and the sixth digit leave the text as it was and report nothing.
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  it('puts the stepped value into the field after a button tap', async () => {
    const onChanged = vi.fn();
    render(<Owner initial={9} upper={100} editable onChanged={onChanged} />);
    fireEvent.click(plus());
    // A button tap writes the field's text itself; the changed value prop alone would leave 9
    // there.
    expect(screen.getByRole('textbox')).toHaveValue('10');
  });
});
