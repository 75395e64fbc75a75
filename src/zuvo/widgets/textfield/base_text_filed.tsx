/*
 * Renders a one-line input whose text lives in the caller's controller, not in React state. The
 * formatter list and the controller go into useFieldInput, and the props it returns are spread on
 * the native input. The clear control depends on controller.text at render time, so text set by
 * the owner shows it just as typing does. Focus is the one piece of state held here, and it
 * changes nothing but a class name.
 */
import { useState, type ReactNode } from 'react';
import { px, usp, uw } from '../../res/units';
import type { FocusNode, TextEditingController } from '../../util/text_controllers';
import { ClearButton } from './clear_button';
import type { TextInputFormatter } from './input_formatters';
import { effectiveFormatters, type TextInputType } from './text_input_type';
import { useFieldInput } from './use_field_input';
import './textfield.css';

export interface BaseTextFiledProps {
  controller: TextEditingController;
  maxLength: number;
  keyboardType: TextInputType;
  /** Logical pixels or a CSS length. */
  height: number | string;
  /**
   * Prefix of the clear control's test id; without it the id is "null_delete".
   */
  keyName?: string;
  autoFocus?: boolean;
  /** Design font size of text and hint; default 26. */
  fontSize?: number;
  hintText?: string;
  focusNode?: FocusNode;
  /**
   * Gets the text left after filtering and the length limit. Clearing goes through the controller
   * and does not call it.
   */
  onChanged?: (text: string) => void;
  /**
   * A list given here replaces the digit rule of number and phone keyboards instead of adding to
   * it.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /** Shows every character as a bullet. */
  obscureText?: boolean;
}

/** The underlined single-line field of dialogs and the picture captcha. */
export function BaseTextFiled({
  controller,
  maxLength,
  keyboardType,
  height,
  keyName,
  autoFocus = false,
  fontSize = 26,
  hintText,
  focusNode,
  onChanged,
  inputFormatters,
  obscureText = false,
}: BaseTextFiledProps): ReactNode {
  // Pressing the clear control keeps the focus in the input, so this stays true while the text is
  // emptied.
  const [focused, setFocused] = useState(false);
  const input = useFieldInput({
    controller,
    focusNode,
    maxLength,
    keyboardType,
    formatters: effectiveFormatters(keyboardType, inputFormatters),
    onChanged,
  });
  return (
    <div
      className={focused ? 'zv-field zv-field-base zv-focused' : 'zv-field zv-field-base'}
      style={{ height: px(height), fontSize: usp(fontSize) }}
    >
      <input
        {...input}
        className="zv-field-input"
        type={obscureText ? 'password' : 'text'}
        placeholder={hintText}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {controller.text !== '' && (
        <>
          <ClearButton keyName={keyName} padding={`${uw(16)} 0`} onClear={() => controller.clear()} />
          <span style={{ width: uw(16), flexShrink: 0 }} />
        </>
      )}
    </div>
  );
}
