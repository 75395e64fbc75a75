export interface TextEditingValue {
  text: string;
  selection?: { start: number; end: number };
  composing?: { start: number; end: number };
}

/** Plate and code inputs: the text upper-cased, the new selection kept, the composing region dropped. */
export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.selection
      ? { text: newValue.text.toUpperCase(), selection: newValue.selection }
      : { text: newValue.text.toUpperCase() };
  }

  /** Convenience for plain inputs that only hold a text. */
  format(text: string): string {
    return text.toUpperCase();
  }
}
