/** The plate field's cells: seven for an ordinary plate and the eighth for a new-energy one. */
export const PLATE_CELLS = 8;
const LAST = PLATE_CELLS - 1;

export interface PlateState {
  /** Exactly eight cells, each empty or one character. */
  cells: string[];
  /** The selected cell, always 0..7. */
  index: number;
}

/**
 * The field as it opens: the given plate fills the cells from the left and the cell after it is
 * selected (the new-energy cell for an ordinary plate). A longer text keeps its first eight
 * characters, so a wrong plate from elsewhere still opens and can be corrected.
 */
export function initialPlateState(initialPlate: string | null | undefined): PlateState {
  const chars = Array.from(initialPlate ?? '').slice(0, PLATE_CELLS);
  const cells = Array.from({ length: PLATE_CELLS }, (_, i) => chars[i] ?? '');
  return { cells, index: Math.min(chars.length, LAST) };
}

/** One key (a character) or a backspace (the empty text). */
export function applyPlateKey(state: PlateState, value: string): PlateState {
  const cells = state.cells.slice();
  let index = state.index;
  if (value.length > 0) {
    cells[index] = value;
    if (index < LAST) index++;
  } else if (index === LAST && cells[LAST] !== '') {
    cells[LAST] = '';
  } else if (index > 0) {
    // The cell before the selection is the one just typed; the selected cell stays as it is.
    cells[index - 1] = '';
    index--;
  }
  return { cells, index };
}

export function selectPlateCell(state: PlateState, index: number): PlateState {
  return { cells: state.cells, index: Math.max(0, Math.min(LAST, index)) };
}

export function plateText(state: PlateState): string {
  return state.cells.join('');
}

/** Complete: seven filled cells with the new-energy cell empty, or all eight. */
export function isPlateComplete(state: PlateState): boolean {
  const n = plateText(state).length;
  if (n < 7) return false;
  if (n === 7) return state.cells[LAST] === '';
  return true;
}

export const PROVINCES: readonly string[] = Array.from(
  '京津沪冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤川青藏琼宁渝',
);

export interface PlateKey {
  /** The caption typed by the key; the empty text for backspace. */
  caption: string;
  backspace: boolean;
  enabled: boolean;
}

const DIGITS = '1234567890'.split('');
const ROW2 = 'QWERTYUOP'.split('');
const ROW3 = 'ASDFGHJKL'.split('');
const ROW4 = 'ZXCVBNM'.split('');
const SPECIAL_ROW2 = '澳';
const SPECIAL_ROW3 = '港';
const SPECIAL_ROW4 = ['学', '领'];

/** How many keys a row of the keyboard holds at this cell. */
export function plateKeyColumns(index: number): number {
  return index === 0 ? 8 : 10;
}

/**
 * The keys for the selected cell: the provinces for the first, else digits, letters (no I, which
 * plates do not use) and the special endings. Keys that cannot stand in the cell are disabled.
 */
export function plateKeys(index: number): PlateKey[] {
  if (index === 0) return PROVINCES.map((caption) => ({ caption, backspace: false, enabled: true }));
  const key = (caption: string, enabled: boolean): PlateKey => ({ caption, backspace: false, enabled });
  const letter = (c: string) => key(c, !(c === 'O' && index === 2));
  const special = (c: string) => key(c, index >= 6);
  return [
    ...DIGITS.map((d) => key(d, index >= 2)),
    ...ROW2.map(letter),
    special(SPECIAL_ROW2),
    ...ROW3.map(letter),
    special(SPECIAL_ROW3),
    ...ROW4.map(letter),
    ...SPECIAL_ROW4.map(special),
    { caption: '', backspace: true, enabled: true },
  ];
}
