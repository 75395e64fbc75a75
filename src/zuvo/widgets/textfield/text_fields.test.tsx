/*
 * Checks the rules that the base, solid and stroke fields share by rendering them with a real
 * TextEditingController and acting as a user would. The first group covers filtering, the length
 * limit and what is reported to onChanged. The second covers the clear control and the field's
 * listener on the controller, the third the Enter key and hidden text. Most expectations read the
 * controller, since it is the owner of the text; the input's own value is checked where the two
 * could drift apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../util/text_controllers';
import { BaseTextFiled } from './base_text_filed';
import { FilteringTextInputFormatter } from './input_formatters';
import { SolidTextFiled } from './solid_text_filed';
import { StrokeTextFiled } from './stroke_text_filed';
import type { TextInputType } from './text_input_type';

describe('text field input rules', () => {
  // Columns are the case name, the keyboard type, the keys typed and the text expected. Phone and
  // number keep digits alone, so 12.5-3 becomes 1253, while numberDecimal keeps the point of 1.5.
  it.each<[string, TextInputType, string, string]>([
    ['solid, phone keyboard', 'phone', '13a8+0', '1380'],
    ['solid, number keyboard', 'number', '12.5-3', '1253'],
    ['solid, text keyboard', 'text', 'ab12+', 'ab12+'],
    ['solid, visible password', 'visiblePassword', 'Ab1x', 'Ab1x'],
    ['solid, decimal keyboard (no digit rule)', 'numberDecimal', '1.5', '1.5'],
  ])(
    '%s: typed text is filtered by the digit rule only where it applies',
    async (_n, kb, typed, expected) => {
      const ctrl = new TextEditingController();
      render(<SolidTextFiled controller={ctrl} maxLength={20} keyboardType={kb} />);
      await userEvent.type(screen.getByRole('textbox'), typed);
      expect(ctrl.text).toBe(expected);
    },
  );

  it('uses only the caller formatters, with no digit filter added', async () => {
    const ctrl = new TextEditingController();
    render(
      <SolidTextFiled
        controller={ctrl}
        maxLength={20}
        keyboardType="phone"
        inputFormatters={[FilteringTextInputFormatter.deny(/x/)]}
      />,
    );
    // The result separates the two possible rules: with a digit filter added, a and + would be
    // gone as well and just 1 would remain.
    await userEvent.type(screen.getByRole('textbox'), 'a1x+');
    expect(ctrl.text).toBe('a1+');
  });

  it('lets a visible-password base field take letters and digits', async () => {
    const ctrl = new TextEditingController();
    render(<BaseTextFiled controller={ctrl} maxLength={10} keyboardType="visiblePassword" height={40} />);
    await userEvent.type(screen.getByRole('textbox'), 'aB3d');
    expect(ctrl.text).toBe('aB3d');
  });

  it('stops input at the maximum length', async () => {
    const ctrl = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <BaseTextFiled
        controller={ctrl}
        maxLength={4}
        keyboardType="number"
        height={40}
        onChanged={onChanged}
      />,
    );
    // Six keys are pressed; the fifth and sixth leave the text at 1234.
    await userEvent.type(screen.getByRole('textbox'), '123456');
    expect(ctrl.text).toBe('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    // One call for each key that changed the text, so the two rejected keys are not reported as
    // repeats of 1234.
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  it('reports each user edit to the change callback with the new text', async () => {
    const ctrl = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <BaseTextFiled
        controller={ctrl}
        maxLength={10}
        keyboardType="text"
        height={40}
        onChanged={onChanged}
      />,
    );
    await userEvent.type(screen.getByRole('textbox'), 'ab');
    // Comparing the full list of calls also proves that no edit is reported twice.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('does not report a character that the digit rule dropped', async () => {
    const ctrl = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <BaseTextFiled
        controller={ctrl}
        maxLength={10}
        keyboardType="phone"
        height={40}
        onChanged={onChanged}
      />,
    );
    // The digit is accepted and the letter dropped, so the second key leaves the text unchanged
    // and must stay silent.
    await userEvent.type(screen.getByRole('textbox'), '1a');
    expect(onChanged.mock.calls).toEqual([['1']]);
    // The rejected letter must not linger in the input either; what the user sees has to match the
    // controller.
    expect(screen.getByRole('textbox')).toHaveValue('1');
  });

  // Same keyboard type as the filtered solid case above, but the letter survives because this
  // field passes an empty formatter list.
  it('leaves the stroke field without a digit rule', async () => {
    const ctrl = new TextEditingController();
    render(<StrokeTextFiled controller={ctrl} maxLength={16} keyboardType="number" height={40} />);
    await userEvent.type(screen.getByRole('textbox'), '1a');
    expect(ctrl.text).toBe('1a');
  });
});

describe('clear control', () => {
  // Each row builds one kind of field around a given controller, so a single test body holds all
  // three to the same behaviour.
  it.each([
    [
      'base',
      (c: TextEditingController) => (
        <BaseTextFiled controller={c} maxLength={9} keyboardType="text" height={40} />
      ),
    ],
    [
      'solid',
      (c: TextEditingController) => <SolidTextFiled controller={c} maxLength={9} keyboardType="text" />,
    ],
    [
      'stroke',
      (c: TextEditingController) => (
        <StrokeTextFiled controller={c} maxLength={9} keyboardType="text" height={40} />
      ),
    ],
  ])('%s: appears for text set by the owner and empties the field', (_n, build) => {
    const ctrl = new TextEditingController();
    render(build(ctrl));
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    // The assignment notifies the field outside a React event; act makes sure the new render is
    // done before the button is looked up.
    act(() => {
      ctrl.text = '粤B123';
    });
    const clear = screen.getByRole('button', { name: '清空' });
    // None of the three builders passes a keyName, hence the null prefix.
    expect(clear).toHaveAttribute('data-testid', 'null_delete');
    fireEvent.click(clear);
    expect(ctrl.text).toBe('');
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('does not call the change callback when clearing, but the controller tells its listeners', async () => {
    const ctrl = new TextEditingController();
    const onChanged = vi.fn();
    const listener = vi.fn();
    // A second listener beside the field's own, standing for an owner who watches the controller
    // directly.
    ctrl.addListener(listener);
    render(
      <BaseTextFiled
        controller={ctrl}
        maxLength={9}
        keyboardType="text"
        height={40}
        onChanged={onChanged}
        keyName="code"
      />,
    );
    await userEvent.type(screen.getByRole('textbox'), 'x');
    // Typing x has called both mocks; they are reset so that the checks below see the effect of
    // the click alone.
    onChanged.mockClear();
    listener.mockClear();
    fireEvent.click(screen.getByTestId('code_delete'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalled();
  });

  // The controller belongs to the caller: on unmount the field must take back its listener, yet
  // leave the controller usable and not dispose it.
  it('stops listening to the controller when the field goes away', () => {
    const ctrl = new TextEditingController('a');
    const { unmount } = render(<SolidTextFiled controller={ctrl} maxLength={9} keyboardType="text" />);
    expect(ctrl.hasListeners).toBe(true);
    unmount();
    expect(ctrl.hasListeners).toBe(false);
    expect(ctrl.disposed).toBe(false);
  });
});

describe('done key', () => {
  it('closes the keyboard and then hands the text to the submit callback', async () => {
    const ctrl = new TextEditingController();
    // The focus check sits inside the callback because order matters here: looking after the key
    // press would show the focus gone even if the callback had run first.
    const onSubmitted = vi.fn(() => expect(document.activeElement).not.toBe(screen.getByRole('textbox')));
    render(<SolidTextFiled controller={ctrl} maxLength={9} keyboardType="text" onSubmitted={onSubmitted} />);
    await userEvent.type(screen.getByRole('textbox'), '8001{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('8001');
  });

  it('without a submit callback only closes the keyboard', async () => {
    const ctrl = new TextEditingController();
    render(<SolidTextFiled controller={ctrl} maxLength={9} keyboardType="text" />);
    const box = screen.getByRole('textbox');
    // userEvent.type clicks the box before typing, so it does have the focus that Enter then takes
    // away.
    await userEvent.type(box, 'ab{Enter}');
    expect(document.activeElement).not.toBe(box);
    expect(ctrl.text).toBe('ab');
  });

  it('obscures a base field when asked', () => {
    const ctrl = new TextEditingController('pw');
    const { container } = render(
      <BaseTextFiled controller={ctrl} maxLength={9} keyboardType="text" height={40} obscureText />,
    );
    // A password input has no textbox role, so it is found by selector and not by getByRole as in
    // the other tests.
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
  });
});
