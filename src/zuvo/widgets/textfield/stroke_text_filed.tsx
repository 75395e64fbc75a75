/*
 * Renders a bordered input of a given height, bound to the caller's controller through
 * useFieldInput. The keyboard type is passed on, but no formatter goes with it, so the characters
 * typed are limited by length and not by kind. The clear control appears while the controller
 * holds text and empties it through the controller.
 */
import type { ReactNode } from 'react';
import { px, usp, uw } from '../../res/units';
import type { FocusNode, TextEditingController } from '../../util/text_controllers';
import { ClearButton } from './clear_button';
import type { TextInputType } from './text_input_type';
import { useFieldInput } from './use_field_input';
import './textfield.css';

export interface StrokeTextFiledProps {
  controller: TextEditingController;
  maxLength: number;
  keyboardType: TextInputType;
  /** Logical pixels or a CSS length. */
  height: number | string;
  keyName?: string;
  /**
   * A number or a CSS length; when left out, no inline radius is set and the stylesheet decides.
   */
  radius?: number | string;
  autoFocus?: boolean;
  hintText?: string;
  /** The keyboard's action key; the field ends editing on it. */
  textInputAction?: 'done' | 'go' | 'search' | 'next' | 'send';
  focusNode?: FocusNode;
  onSubmitted?: (text: string) => void;
}

/** A bordered white box field. */
export function StrokeTextFiled({
  controller,
  maxLength,
  keyboardType,
  height,
  keyName,
  radius,
  autoFocus = false,
  hintText,
  textInputAction = 'done',
  focusNode,
  onSubmitted,
}: StrokeTextFiledProps): ReactNode {
  // The empty list is deliberate input to the hook: even with the number keyboard, typing 1a
  // leaves 1a in the controller.
  const input = useFieldInput({
    controller,
    focusNode,
    maxLength,
    keyboardType,
    formatters: [],
    onSubmitted,
  });
  return (
    <div
      className="zv-field zv-field-stroke"
      style={{
        height: px(height),
        borderRadius: radius === undefined ? undefined : px(radius),
        fontSize: usp(26),
      }}
    >
      <input
        {...input}
        enterKeyHint={textInputAction}
        className="zv-field-input"
        type="text"
        placeholder={hintText}
        autoFocus={autoFocus}
      />
      {controller.text !== '' && (
        <ClearButton keyName={keyName} padding={`${uw(16)} ${uw(6)}`} onClear={() => controller.clear()} />
      )}
    </div>
  );
}
