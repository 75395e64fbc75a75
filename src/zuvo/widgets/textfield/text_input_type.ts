import type { HTMLAttributes } from 'react';
import { FilteringTextInputFormatter, type TextInputFormatter } from './input_formatters';

/** The keyboard a field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'numberSigned'
  | 'numberDecimal'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword';

/** The browser keyboard hint for each keyboard type. */
export function inputModeOf(type: TextInputType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (type) {
    case 'number':
    case 'numberSigned':
      return 'numeric';
    case 'numberDecimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

/**
 * The formatters a field uses: the caller's, unchanged, when given; otherwise a digit filter for the
 * plain number keyboard and the phone keyboard, and none for the others.
 */
export function effectiveFormatters(
  keyboardType: TextInputType,
  inputFormatters: readonly TextInputFormatter[] | undefined,
): readonly TextInputFormatter[] {
  if (inputFormatters !== undefined) return inputFormatters;
  if (keyboardType === 'number' || keyboardType === 'phone') return [FilteringTextInputFormatter.digitsOnly];
  return [];
}
