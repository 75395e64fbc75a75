import type { TextSelection } from '../../util/text_controllers';

/** A text with the caret, as an input formatter sees it. */
export interface FormatterValue {
  text: string;
  selection?: TextSelection;
}

/** Rewrites the text of an edit before it reaches the controller. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: FormatterValue, newValue: FormatterValue): FormatterValue;
}

/** Keeps only the characters that match (allow) or do not match (deny) a one-character pattern. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly _pattern: RegExp,
    private readonly _allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  /** Digits 0–9 only. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: FormatterValue, newValue: FormatterValue): FormatterValue {
    const re = new RegExp(this._pattern.source, this._pattern.flags.replace('g', ''));
    const chars = Array.from(newValue.text);
    const caret = newValue.selection?.end ?? newValue.text.length;
    let text = '';
    let newCaret = 0;
    let seen = 0;
    for (const ch of chars) {
      const keep = re.test(ch) === this._allow;
      if (keep) text += ch;
      seen += ch.length;
      if (seen <= caret && keep) newCaret += ch.length;
    }
    return { text, selection: { start: newCaret, end: newCaret } };
  }
}

/** Cuts a text to at most `max` characters (code points). */
export function limitLength(value: FormatterValue, max: number): FormatterValue {
  const chars = Array.from(value.text);
  if (max < 0 || chars.length <= max) return value;
  const text = chars.slice(0, max).join('');
  const end = Math.min(value.selection?.end ?? text.length, text.length);
  return { text, selection: { start: end, end } };
}
