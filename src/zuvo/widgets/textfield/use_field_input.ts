import { useCallback, useLayoutEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { useListenable } from '../../../util/change_notifier';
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

/** Where the selection stood when each field last lost the focus. */
const selectionAtBlur = new WeakMap<HTMLInputElement, { start: number; end: number }>();

function rememberSelection(e: Event): void {
  const el = e.currentTarget;
  if (!(el instanceof HTMLInputElement) || el.selectionStart === null || el.selectionEnd === null) return;
  selectionAtBlur.set(el, { start: el.selectionStart, end: el.selectionEnd });
}

/**
 * A focus given in code (`requestFocus`, a test driver's key press) should find the caret where the
 * field left it, as the browser means to; but shortly after React has redrawn a blurred input,
 * Chromium puts the caret at the start instead. Such a caret is moved back right after the focus
 * call. A selection made before the focus (select-all) is not collapsed at the start and stays; a tap
 * or the tab key place the caret themselves after this has run, and win.
 */
function keepCaretOnFocus(e: Event): void {
  const el = e.currentTarget;
  if (!(el instanceof HTMLInputElement)) return;
  const before = selectionAtBlur.get(el);
  if (before === undefined) return;
  queueMicrotask(() => {
    if (
      document.activeElement !== el ||
      el.value === '' ||
      el.selectionStart !== 0 ||
      el.selectionEnd !== 0
    ) {
      return;
    }
    if (before.end === 0 || before.end > el.value.length) return;
    try {
      el.setSelectionRange(before.start, before.end);
    } catch {
      // Some input types have no selection.
    }
  });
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
      elRef.current?.removeEventListener('focus', keepCaretOnFocus);
      elRef.current?.removeEventListener('blur', rememberSelection);
      elRef.current = el;
      el?.addEventListener('focus', keepCaretOnFocus);
      el?.addEventListener('blur', rememberSelection);
      focusNode?.attach(el);
    },
    [focusNode],
  );

  // A controlled input loses its caret when React writes a value that differs from what was typed,
  // so the caret of each new controller value (an edit, a formatter's rewrite, a selection set in
  // code) is put back once. Other redraws (focus, a neighbour's change) leave the selection alone:
  // the controller does not follow caret moves and selections made by the user, and restoring its
  // older selection would make the next key append instead of replacing the selected text.
  const placed = useRef(controller.value);
  useLayoutEffect(() => {
    const value = controller.value;
    if (placed.current === value) return;
    placed.current = value;
    const el = elRef.current;
    if (!el || document.activeElement !== el) return;
    const { start, end } = value.selection;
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
