import type { CSSProperties } from 'react';

/** Where a child sits inside its box, as the nine points of a box. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const MAIN = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const CROSS = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** Flex settings of a column that puts its child at the alignment. */
export function alignmentStyle(a: Alignment): CSSProperties {
  if (a === 'center') return { justifyContent: 'center', alignItems: 'center' };
  const m = /^(top|center|bottom)(Left|Center|Right)$/.exec(a);
  if (!m) return {};
  return {
    justifyContent: MAIN[m[1] as keyof typeof MAIN],
    alignItems: CROSS[m[2] as keyof typeof CROSS],
  };
}
