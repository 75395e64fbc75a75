/*
 * Renders a single-line input inside a white rounded container, with the text held by the caller's
 * controller. Formatters are chosen from the keyboard type and the caller's list, then
 * useFieldInput ties the input to the controller and the submit callback. The clear control is
 * drawn next to the input while the controller holds text, and empties it through the controller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import { uw } from '../../res/units';
import type { FocusNode, TextEditingController } from '../../util/text_controllers';
import { CornerContainer } from '../container/corner_container';
import { ClearButton } from './clear_button';
import type { TextInputFormatter } from './input_formatters';
import { effectiveFormatters, type TextInputType } from './text_input_type';
import { useFieldInput } from './use_field_input';
import './textfield.css';

export interface SolidTextFiledProps {
  controller: TextEditingController;
  maxLength: number;
  keyboardType: TextInputType;
  keyName?: string;
  /** A CSS padding; default w(18) left and right. */
  padding?: string;
  /**
   * Applied after the text style, so it wins over a textAlign inside that style.
   */
  textAlign?: 'start' | 'center' | 'end';
  /**
   * When given, it takes the place of the digit rule: a phone field that denies x turns a1x+ into
   * a1+, not into 1.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Replaces the default text style as a whole, so fontSize then no longer affects the typed text.
   */
  style?: CSSProperties;
  hintStyle?: CSSProperties;
  /** Design font size of the default styles; default 26. */
  fontSize?: number;
  hintText?: string;
  focusNode?: FocusNode;
  /**
   * Called on the Enter key with the current text, after the input has lost the focus.
   */
  onSubmitted?: (text: string) => void;
}

/** The white capsule field of search boxes, phone numbers and short forms. */
export function SolidTextFiled({
  controller,
  maxLength,
  keyboardType,
  keyName,
  padding = `0 ${uw(18)}`,
  textAlign = 'start',
  inputFormatters,
  style,
  hintStyle,
  fontSize = 26,
  hintText,
  focusNode,
  onSubmitted,
}: SolidTextFiledProps): ReactNode {
  const input = useFieldInput({
    controller,
    focusNode,
    maxLength,
    keyboardType,
    formatters: effectiveFormatters(keyboardType, inputFormatters),
    onSubmitted,
  });
  const textStyle = style ?? TextStyles.size(fontSize);
  // Just the colour of this style is used: it reaches the input as the --zv-hint-color custom
  // property, because an inline style cannot address the placeholder.
  const hint = hintStyle ?? TextStyles.sizeColor(fontSize, Colours.hint);
  return (
    <CornerContainer color={Colours.white} height={uw(70)} radius={uw(70)} padding={padding}>
      <div className="zv-field" style={{ height: '100%' }}>
        <input
          {...input}
          className="zv-field-input"
          type="text"
          placeholder={hintText}
          style={{ ...textStyle, textAlign, '--zv-hint-color': hint.color } as CSSProperties}
        />
        {controller.text !== '' && (
          <ClearButton keyName={keyName} padding={uw(6)} onClear={() => controller.clear()} />
        )}
      </div>
    </CornerContainer>
  );
}
