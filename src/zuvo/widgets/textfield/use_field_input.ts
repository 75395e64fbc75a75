import { useCallback, useLayoutEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { useListenable } from '../../util/change_notifier';
import type { FocusNode, TextEditingController } from '../../util/text_controllers';
import { limitLength, type FormatterValue, type TextInputFormatter } from './input_formatters';
import { inputModeOf, type TextInputType } from './text_input_type';

export interface FieldInputOptions {
  controller: TextEditingController;
  focusNode?: FocusNode;
  maxLength: number;
  keyboardType: TextInputType;
  formatters: readonly TextInputFormatter[];
  /** Called with the new text after an edit by the user. */
  onChanged?: (text: string) => void;
  /** Called with the text after the done key closed the keyboard. */
  onSubmitted?: (text: string) => void;
}

/**
 * Binds an `<input>` to the owner's controller: the typed text goes through the formatters and the
 * length limit before it reaches the controller, and the caret is put back where the edit left it.
 */
export function useFieldInput({
  controller,
  focusNode,
  maxLength,
  keyboardType,
  formatters,
  onChanged,
  onSubmitted,
}: FieldInputOptions) {
  useListenable(controller);
  const elRef = useRef<HTMLInputElement | null>(null);
  const ref = useCallback(
    (el: HTMLInputElement | null) => {
      elRef.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );

  // A controlled input loses its caret when React writes a value that differs from what was typed.
  useLayoutEffect(() => {
    const el = elRef.current;
    if (!el || document.activeElement !== el) return;
    const { start, end } = controller.selection;
    if (el.selectionStart !== start || el.selectionEnd !== end) {
      try {
        el.setSelectionRange(start, end);
      } catch {
        // Some input types have no selection.
      }
    }
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const old: FormatterValue = { text: controller.text, selection: controller.selection };
    const caret = el.selectionEnd ?? el.value.length;
    let next: FormatterValue = { text: el.value, selection: { start: caret, end: caret } };
    for (const f of formatters) next = f.formatEditUpdate(old, next);
    next = limitLength(next, maxLength);
    const end = Math.min(next.selection?.end ?? next.text.length, next.text.length);
    const start = Math.min(next.selection?.start ?? end, end);
    if (next.text === controller.text) {
      // A rejected character: keep the text, and make React write it back over the DOM value.
      controller.selection = { start, end };
      el.value = next.text;
      try {
        el.setSelectionRange(start, end);
      } catch {
        // Some input types have no selection.
      }
      return;
    }
    controller.value = { text: next.text, selection: { start, end } };
    onChanged?.(next.text);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    e.currentTarget.blur();
    onSubmitted?.(controller.text);
  };

  return {
    ref,
    value: controller.text,
    onChange,
    onKeyDown,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: 'done' as const,
    maxLength: maxLength > 0 ? maxLength : undefined,
    autoCapitalize: keyboardType === 'visiblePassword' ? 'off' : undefined,
    autoCorrect: keyboardType === 'visiblePassword' ? 'off' : undefined,
  };
}
