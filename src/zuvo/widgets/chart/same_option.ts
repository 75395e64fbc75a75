/**
 * Whether two chart options say the same thing: numbers, texts and flags equal, arrays and plain
 * objects of equal parts; anything else (a formatter, a gradient built by the library) only when it
 * is the very same. A report asked again (another lot, a pull-down) often brings some figures that
 * did not change, and each option given to a chart costs a slow phone a model and a drawing of
 * several tens of milliseconds for nothing on screen.
 */
export function sameOption(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => sameOption(x, b[i]));
  }
  if (!isPlain(a) || !isPlain(b)) return false;
  return sameKeys(a, b, sameOption);
}

function isPlain(o: object): boolean {
  const proto = Object.getPrototypeOf(o) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Whether `next` has the make of `shown`: the same components, each with the same keys holding the
 * same kinds of value, down to the arrays within a component, which a merge replaces whole. Merged
 * into a chart's model built from `shown`, such an option gives the chart a newly built one would,
 * and the library keeps the views it made for each component; a model built afresh has it make
 * every view again, the tooltip's element among them, and throw the old ones away, which costs a
 * slow phone a good part of each drawing.
 */
export function sameMake(shown: unknown, next: unknown): boolean {
  if (!isPlainValue(shown) || !isPlainValue(next)) return false;
  return sameKeys(shown, next, (a, b) =>
    // A list of components (the series) keeps its length, each one its make.
    Array.isArray(a)
      ? Array.isArray(b) && a.length === b.length && a.every((x, i) => sameShape(x, b[i]))
      : sameShape(a, b),
  );
}

function sameShape(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b);
  const plain = isPlainValue(a);
  if (plain !== isPlainValue(b)) return false;
  return !plain || sameKeys(a as object, b as object, sameShape);
}

function sameKeys(a: object, b: object, same: (x: unknown, y: unknown) => boolean): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (k) => Object.hasOwn(b, k) && same((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

function isPlainValue(o: unknown): o is object {
  return typeof o === 'object' && o !== null && !Array.isArray(o) && isPlain(o);
}
