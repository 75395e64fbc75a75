import { ur, usp } from './units';

/** The two shared dimensions; other fixed sizes are written where they are used. */
export const Dimens = {
  /** The bottom navigation's label size. */
  sp: usp(20),
  /** The card's corner radius and shadow blur. */
  r: ur(16),
} as const;
