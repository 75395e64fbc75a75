import '../../res/kit_global';
import { PasscodeInput } from 'antd-mobile';
import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { UpperCaseTextFormatter } from '../../../util/upper_case_formatter';
import { uw } from '../../res/units';
import type { FocusNode } from '../../util/text_controllers';
import { inputModeOf, type TextInputType } from './text_input_type';
import './pin_text_field.css';

/** What the owner reaches through the field's ref. */
export interface PinTextFieldState {
  /** Empties the code and puts the caret at the first cell; not reported to the change callback. */
  setPinValue(): void;
}

export interface PinTextFieldProps {
  /** Number of cells. */
  length: number;
  keyboardType: TextInputType;
  focusNode?: FocusNode;
  /** Called after every edit by the user with the whole code. */
  onChanged?: (code: string) => void;
  ref?: Ref<PinTextFieldState>;
}

const upperCase = new UpperCaseTextFormatter();

/**
 * The code entry of the SMS sign-in: one underlined cell per character. The code is a credential, so
 * nothing of it goes to the console.
 */
export function PinTextField({
  length,
  keyboardType,
  focusNode,
  onChanged,
  ref,
}: PinTextFieldProps): ReactNode {
  const [code, setCode] = useState('');
  const boxRef = useRef<HTMLDivElement>(null);

  useImperativeHandle(ref, () => ({
    setPinValue() {
      setCode('');
      const input = boxRef.current?.querySelector('input');
      if (input && document.activeElement === input) input.setSelectionRange(0, 0);
    },
  }));

  // The native input sits inside the passcode view; give it the keyboard settings and the owner's node.
  useLayoutEffect(() => {
    const input = boxRef.current?.querySelector('input') ?? null;
    if (input) {
      input.setAttribute('enterkeyhint', 'go');
      input.setAttribute('autocapitalize', 'characters');
      input.setAttribute('autocorrect', 'off');
      input.setAttribute('autocomplete', 'one-time-code');
      input.setAttribute('maxlength', String(length));
    }
    focusNode?.attach(input);
    return () => focusNode?.attach(null);
  }, [focusNode, length]);

  // Each cell below the entered count shows the active underline.
  useLayoutEffect(() => {
    const cells = boxRef.current?.querySelectorAll('.adm-passcode-input-cell') ?? [];
    cells.forEach((cell, i) => cell.setAttribute('data-filled', String(i < code.length)));
  }, [code]);

  return (
    <div
      ref={boxRef}
      className="zv-pin"
      style={{ width: `calc(${uw(125)} * ${length})`, height: uw(128) }}
      // The action key submits nothing: the owner decides when the code is complete.
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.preventDefault();
      }}
    >
      <PasscodeInput
        value={code}
        length={length}
        plain
        seperated
        caret
        inputMode={inputModeOf(keyboardType) === 'text' ? 'text' : 'numeric'}
        onChange={(v) => {
          const next = upperCase.format(v).slice(0, length);
          if (next === code) return;
          setCode(next);
          onChanged?.(next);
        }}
      />
    </div>
  );
}
