/*
 * Checks that amounts are added, rounded and written by their decimal form, with inputs where
 * binary arithmetic would show. Numbers round half up, while yuan texts are cut toward zero.
 */
import { describe, expect, it } from 'vitest';
import { addMoney, formatMoneyNumber, formatYuan } from './money';

describe('addMoney', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [0.29, 0.01, 0.3],
    [120, 0.35, 120.35],
    [-1.5, 0.25, -1.25],
    [1e-7, 1, 1.0000001],
    [0, 0, 0],
  ])('%d + %d = %d exactly', (a, b, sum) => {
    expect(addMoney(a, b)).toBe(sum);
  });
});

describe('formatMoneyNumber', () => {
  it.each([
    [5, 0, '5'],
    [120, 1, '120.0'],
    [-0, 0, '0'],
    [2.5, 0, '2.50'],
    [5.256, 0, '5.26'],
    // Rounded on the decimal form: the binary neighbour of 1.005 would give 1.00.
    [1.005, 0, '1.01'],
    [2.675, 0, '2.68'],
    [-0.001, 0, '-0.00'],
    [Number.NaN, 0, 'NaN'],
  ])('%d with %i whole decimals → %s', (x, whole, text) => {
    expect(formatMoneyNumber(x, whole)).toBe(text);
  });
});

describe('formatYuan', () => {
  // The text is trimmed and loses its plus sign before it is read. 1e-3 is a valid amount below
  // one fen, so it is cut to 0; 1.2.3 and null hold no number and fall back to 0.
  it.each([
    [' +7.10 ', '7.1元'],
    ['.5', '0.5元'],
    ['12.', '12元'],
    ['1e-3', '0元'],
    ['1e500', '0元'], // no amount carries such an exponent
    ['1.2.3', '0元'],
    [null, '0元'],
  ])('%s → %s', (text, out) => {
    expect(formatYuan(text)).toBe(out);
  });
});
