import type { CSSProperties } from 'react';
import { Colours } from './colours';
import { usp, uw } from './units';

/** The kit's numeric font; loaded by res.css, with close system fonts behind it. */
export const DIN_FONT_FAMILY =
  "'packages/zuvo/DIN', 'DIN Alternate', 'DIN', 'Roboto Condensed', 'packages/zuvo/Han', sans-serif";

/**
 * The family of text styles. Each call returns a new style object, so a page may spread it and change
 * a colour or weight without touching anyone else's text. `n` is a design font size.
 */
export const TextStyles = {
  size(n: number): CSSProperties {
    return { fontSize: usp(n), color: Colours.text };
  },
  sizeBold(n: number): CSSProperties {
    return { fontSize: usp(n), color: Colours.text, fontWeight: 600 };
  },
  sizeColor(n: number, color: string): CSSProperties {
    return { fontSize: usp(n), color };
  },
  sizeBoldColor(n: number, color: string): CSSProperties {
    return { fontSize: usp(n), color, fontWeight: 600 };
  },
  sizeGray(n: number): CSSProperties {
    return { fontSize: usp(n), color: Colours.textGray };
  },
  sizePrimary(n: number): CSSProperties {
    return { fontSize: usp(n), color: Colours.primary };
  },
  /** Only the colour: size and weight come from the surrounding text. */
  color(color: string): CSSProperties {
    return { color };
  },
  sizeNum(n: number): CSSProperties {
    return {
      fontSize: usp(n),
      color: Colours.text,
      fontWeight: 400,
      fontFamily: DIN_FONT_FAMILY,
      letterSpacing: uw(1),
    };
  },
  sizeNumBold(n: number): CSSProperties {
    return { fontSize: usp(n), color: Colours.text, fontWeight: 600, fontFamily: DIN_FONT_FAMILY };
  },
} as const;
