/*
 * Checks the two comparisons that spare a chart work: `sameOption`, which asks for equal contents,
 * and `sameMake`, which asks only for the same structure. Each runs over a table of pairs with the
 * expected answer, some built by the app's own option builders and some written by hand for one
 * edge.
 */
import { describe, expect, it } from 'vitest';
import { sameMake, sameOption } from './same_option';
import { buildLineOption, buildPieOption, defaultYAxisFormatter } from './chart_options';

/**
 * Every call builds a new object, so two builds count as equal by their parts; a function within
 * them would have to be the very same one.
 */
const line = (flows: number[]) =>
  buildLineOption(
    { categories: ['00:00', '01:00'], series: [{ name: '入场', data: flows }] },
    { smooth: true, legendFontSize: 10 },
  );

describe('options that say the same', () => {
  // `{ a: undefined }` and `{ b: undefined }` have as many keys and read alike under `a`; the
  // check that the key exists tells them apart. `NaN` equals itself here because `Object.is`
  // compares the figures.
  it.each([
    ['two builds of the same figures', line([1, 2]), line([1, 2]), true],
    ['another figure', line([1, 2]), line([1, 3]), false],
    ['a figure more', line([1, 2]), line([1, 2, 3]), false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['the same key set to undefined', { a: undefined }, { b: undefined }, false],
    ['the same formatter', { f: defaultYAxisFormatter }, { f: defaultYAxisFormatter }, true],
    ['two formatters alike in text only', { f: () => 'a' }, { f: () => 'a' }, false],
    ['an array against an object with its keys', [1], { 0: 1 }, false],
    ['a date against a plain object', { at: new Date(0) }, { at: {} }, false],
    ['null against an empty object', null, {}, false],
    ['NaN figures', { v: [NaN] }, { v: [NaN] }, true],
  ])('%s', (_name, a, b, same) => {
    expect(sameOption(a, b)).toBe(same);
    // The keys are walked from the first argument, so a key missing on one side has to be caught
    // in both orders.
    expect(sameOption(b, a)).toBe(same);
  });

  it('tells pies apart by a slice', () => {
    const pie = (n: number) => buildPieOption([{ name: '0-1小时', data: n }], 8);
    expect(sameOption(pie(5), pie(5))).toBe(true);
    expect(sameOption(pie(5), pie(6))).toBe(false);
  });
});

describe('options of the same make', () => {
  const fn = () => '';
  // Length counts for a list directly under the option, such as `series`, but not for one deeper
  // down: `data` may grow from one entry to two. A function and a text are both plain values to a
  // merge, so they may stand for each other.
  it.each([
    ['two builds of other figures', line([1, 2]), line([5, 6, 7]), true],
    [
      'a component more',
      { series: [{ type: 'line' }] },
      { series: [{ type: 'line' }, { type: 'line' }] },
      false,
    ],
    ['a key more inside a component', { legend: { top: 5 } }, { legend: { top: 5, right: 0 } }, false],
    ['a key more deep inside one', { s: [{ label: { a: 1 } }] }, { s: [{ label: { a: 1, b: 2 } }] }, false],
    [
      'lists of other lengths inside a component',
      { s: [{ data: [1] }] },
      { s: [{ data: [1, { v: 2 }] }] },
      true,
    ],
    [
      'a formatter against a template',
      { tooltip: { formatter: fn } },
      { tooltip: { formatter: '{b}' } },
      true,
    ],
    ['an object against a text', { label: { show: true } }, { label: 'x' }, false],
    ['a list against an object', { yAxis: [{ type: 'value' }] }, { yAxis: { type: 'value' } }, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameMake(a, b)).toBe(same);
    expect(sameMake(b, a)).toBe(same);
  });
});
