/*
 * Gathers colours, borders and text styles in one typed constant, so a missing or misspelt field
 * fails type checking.
 */
import type { CSSProperties } from 'react';

/** The look of the plate field and its keyboard; every user passes `PLATE_STYLES`. */
export interface PlateStyles {
  textStyle: CSSProperties;
  hintStyle: CSSProperties;
  cellColor: string;
  /**
   * The full CSS border shorthand, width and style included, where `cellColor` is a colour alone.
   */
  cellBorder: string;
  selectedBorder: string;
  cellRadius: number;
  keyTextColor: string;
  keyboardColor: string;
  iconColor: string;
  keyColor: string;
  /**
   * Partly transparent (alpha 0.6), so what lies behind the key shows through.
   */
  disabledKeyColor: string;
}

export const PLATE_STYLES: PlateStyles = {
  textStyle: { color: '#333333', fontSize: 20, fontWeight: 400 },
  hintStyle: { color: '#666666', fontSize: 10, fontWeight: 400 },
  cellColor: '#ffffff',
  cellBorder: '2px solid #78ADF8',
  selectedBorder: '2px solid #326BF6',
  cellRadius: 8,
  keyTextColor: '#333333',
  keyboardColor: '#E1E1E1',
  iconColor: '#333333',
  keyColor: '#ffffff',
  disabledKeyColor: 'rgba(255, 255, 255, 0.6)',
};
