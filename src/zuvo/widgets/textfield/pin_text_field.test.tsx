/*
 * Drives PinTextField through the hidden native input and checks what the owner hears and what the
 * cells show. Each test builds its own field of four cells with setup, then sends whole values to
 * the input. Results are read from the onChanged mock, from the data-filled attribute of the cells
 * and from the rendered text. The last two tests cover the reset through the ref and the silence
 * of the console.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinTextField, type PinTextFieldState } from './pin_text_field';

function setup() {
  const onChanged = vi.fn();
  const ref = createRef<PinTextFieldState>();
  const view = render(<PinTextField ref={ref} length={4} keyboardType="number" onChanged={onChanged} />);
  const input = view.container.querySelector('input') as HTMLInputElement;
  // Sets the input's whole value, not one more key: type('12') after type('1') means the field now
  // holds 12.
  const type = (v: string) => fireEvent.change(input, { target: { value: v } });
  // One boolean per cell in order, read from the attribute that the field's layout effect rewrites
  // when the code changes.
  const filled = () =>
    Array.from(view.container.querySelectorAll('.adm-passcode-input-cell')).map(
      (c) => c.getAttribute('data-filled') === 'true',
    );
  return { onChanged, ref, input, type, filled, view };
}

// Puts back the console methods spied on below, so that the spies do not outlive their test.
afterEach(() => vi.restoreAllMocks());

describe('PinTextField', () => {
  it('reports the whole code after every digit and marks the entered cells', () => {
    const { onChanged, type, filled } = setup();
    type('1');
    type('12');
    type('123');
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123']]);
    expect(filled()).toEqual([true, true, true, false]);
  });

  it('reports the shorter code on delete and greys that cell again', () => {
    const { onChanged, type, filled } = setup();
    type('123');
    type('12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(filled()).toEqual([true, true, false, false]);
  });

  // 12345 is cut to 1234, which equals the code already held, so the change handler returns before
  // reporting and the count stays at one.
  it('does not accept a fifth character', () => {
    const { onChanged, type, view } = setup();
    type('1234');
    type('12345');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(view.container.textContent).toBe('1234');
  });

  it('upper-cases letters', () => {
    const { onChanged, type } = setup();
    type('a');
    expect(onChanged).toHaveBeenLastCalledWith('A');
  });

  it('clears through setPinValue without reporting it', () => {
    const { onChanged, ref, type, filled, view } = setup();
    type('123');
    // Typing has already called the mock; forgetting that call makes the next check cover the
    // reset alone.
    onChanged.mockClear();
    // The ref method sets state outside a React event, so act is needed to flush the render and
    // the cell effect before the checks.
    act(() => ref.current?.setPinValue());
    expect(onChanged).not.toHaveBeenCalled();
    expect(filled()).toEqual([false, false, false, false]);
    expect(view.container.textContent).toBe('');
  });

  it('writes nothing of the code to the console, on edits or on the action key', () => {
    const spies = (['log', 'info', 'debug', 'warn'] as const).map((m) => vi.spyOn(console, m));
    const { onChanged, type, input } = setup();
    type('4321');
    fireEvent.keyDown(input, { key: 'Enter' });
    for (const spy of spies) {
      for (const call of spy.mock.calls) expect(call.join(' ')).not.toContain('4321');
    }
    // The one call comes from typing; the Enter key adds none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
