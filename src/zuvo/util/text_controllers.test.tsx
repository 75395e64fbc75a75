/*
 * Checks a controller and a focus node through an input that `Field` renders, so text and focus
 * are followed both ways: DOM events reach the listeners, and calls on the two objects reach the
 * DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FocusNode, TextEditingController, useTextInput } from './text_controllers';

function Field({ c, f, upper }: { c: TextEditingController; f?: FocusNode; upper?: boolean }) {
  return <input aria-label="field" {...useTextInput(c, f, upper ? (t) => t.toUpperCase() : undefined)} />;
}

describe('TextEditingController and FocusNode bound to an input', () => {
  it('typing updates the controller once per change and a set text shows in the input', () => {
    const c = new TextEditingController();
    let told = 0;
    c.addListener(() => told++);
    render(<Field c={c} upper />);
    fireEvent.change(screen.getByLabelText('field'), { target: { value: 'yue b' } });
    expect(c.text).toBe('YUE B');
    expect(told).toBe(1);
    // Equal text alone would not keep the count at 1: this setter puts the caret at 5, where the
    // typed change left it, so the whole value is unchanged.
    c.text = 'YUE B';
    expect(told).toBe(1);
    act(() => c.clear());
    expect(screen.getByLabelText('field')).toHaveValue('');
  });

  it('the focus node follows the input and can ask for focus before it is bound', () => {
    const c = new TextEditingController();
    const f = new FocusNode();
    const seen: boolean[] = [];
    f.addListener(() => seen.push(f.hasFocus));
    // With no element bound yet the wish is stored, and `attach` listens before it focuses, so
    // `seen` gets its true.
    f.requestFocus();
    render(<Field c={c} f={f} />);
    expect(document.activeElement).toBe(screen.getByLabelText('field'));
    f.unfocus();
    expect(seen).toEqual([true, false]);
  });
});
