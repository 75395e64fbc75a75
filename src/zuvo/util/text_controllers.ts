import { useCallback, type ChangeEvent, type RefCallback } from 'react';
import { ChangeNotifier, useListenable } from '../../util/change_notifier';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/**
 * The text of one input as an observable value. Listeners (a page's `_verify`) are told after every
 * change of the text or of the selection, not when the same value is set again.
 */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(v: TextEditingValue) {
    const old = this._value;
    if (
      old.text === v.text &&
      old.selection.start === v.selection.start &&
      old.selection.end === v.selection.end
    ) {
      return;
    }
    this._value = { text: v.text, selection: { ...v.selection } };
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Setting the text puts the caret after it. */
  set text(t: string) {
    this.value = { text: t, selection: { start: t.length, end: t.length } };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(s: TextSelection) {
    this.value = { text: this._value.text, selection: s };
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * Whether one input holds the keyboard focus. Bound to its element with `attach`; listeners are told
 * when the focus comes or goes.
 */
export class FocusNode extends ChangeNotifier {
  private _el: HTMLElement | null = null;
  private _hasFocus = false;
  private _wantFocus = false;

  private readonly _onFocus = () => this._set(true);
  private readonly _onBlur = () => this._set(false);

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Binds the node to an element (null unbinds); a focus asked for before the binding is given then. */
  attach(el: HTMLElement | null): void {
    if (this._el === el) return;
    if (this._el) {
      this._el.removeEventListener('focus', this._onFocus);
      this._el.removeEventListener('blur', this._onBlur);
    }
    this._el = el;
    if (el) {
      el.addEventListener('focus', this._onFocus);
      el.addEventListener('blur', this._onBlur);
      if (this._wantFocus) {
        this._wantFocus = false;
        el.focus();
      } else {
        this._set(typeof document !== 'undefined' && document.activeElement === el);
      }
    } else {
      this._set(false);
    }
  }

  requestFocus(): void {
    if (this._el) this._el.focus();
    else this._wantFocus = true;
  }

  unfocus(): void {
    this._wantFocus = false;
    this._el?.blur();
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }

  private _set(f: boolean): void {
    if (this._hasFocus === f) return;
    this._hasFocus = f;
    this.notifyListeners();
  }
}

export interface TextInputBinding {
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  ref: RefCallback<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * Props that bind an `<input>` or `<textarea>` to a controller (and a focus node):
 * `<input {...useTextInput(ctrl, node)} />`. `format` rewrites the typed text first (e.g. upper case).
 */
export function useTextInput(
  controller: TextEditingController,
  focusNode?: FocusNode,
  format?: (next: string, previous: string) => string,
): TextInputBinding {
  useListenable(controller);
  const ref = useCallback(
    (el: HTMLInputElement | HTMLTextAreaElement | null) => focusNode?.attach(el),
    [focusNode],
  );
  return {
    value: controller.text,
    onChange: (e) => {
      const el = e.target;
      const text = format ? format(el.value, controller.text) : el.value;
      const start = Math.min(el.selectionStart ?? text.length, text.length);
      const end = Math.min(el.selectionEnd ?? text.length, text.length);
      controller.value = { text, selection: { start, end } };
    },
    ref,
  };
}
