/*
 * Runs the `Utils` helpers on plain values, mostly as tables of input and expected output. The
 * copy cases go through the platform clipboard and read the result back from `clipboardWeb`, which
 * keeps its text from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import { clipboardWeb } from '../../platform/clipboard';
import { Utils } from './utils';

describe('Utils.isMobile', () => {
  it.each([
    ['13800138000', true],
    ['14512345678', true],
    ['15012345678', true],
    ['15912345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['17912345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380000', false],
    ['15a12345678', false], // the bare "15[^4]" would take a letter here
    ['15 12345678', false],
    ['15-12345678', false],
    ['147,14512345678', false], // the rule's literal "147,145" is no phone number
    ['138 0013 8000', false],
    ['+8613800138000', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(Utils.isMobile(text)).toBe(ok);
  });
});

describe('Utils.formatPrice', () => {
  // Decimals past the second are cut towards zero, not rounded: "12.349" gives 12.34 and "-3.456"
  // gives -3.45. A rest of zero loses its sign, as "-0.001" shows. The last row has more digits
  // than a double holds, so it fails if the text passes through a number.
  it.each([
    ['12', '12元'],
    ['12.5', '12.5元'],
    ['12.50', '12.5元'],
    ['12.349', '12.34元'],
    ['0.1', '0.1元'],
    ['0.29', '0.29元'], // 0.29 × 100 is 28.999… in floating point
    ['100', '100元'],
    ['1.005', '1元'],
    ['', '0元'],
    ['abc', '0元'],
    ['-3.456', '-3.45元'],
    ['-0.001', '0元'],
    ['1e2', '100元'],
    ['12345678901234567.89', '12345678901234567.89元'],
  ])('%s → %s', (text, out) => {
    expect(Utils.formatPrice(text)).toBe(out);
  });
});

describe('Utils number and id helpers', () => {
  it.each([
    [5.0, '5'],
    [12, '12'],
    [2.5, '2.50'],
    [3.14159, '3.14'],
  ])('formatNum(%f) = %s', (x, out) => expect(Utils.formatNum(x)).toBe(out));

  it('getUUID gives new version-1 UUIDs', () => {
    const a = Utils.getUUID();
    const b = Utils.getUUID();
    // The fixed 1 opening the third group is the UUID version, and 8, 9, a or b opening the fourth
    // is its variant.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['停车', '246e2b0251bfddb80c8a394bde0d9508'], // UTF-8 bytes, as md5sum sees them
  ])('generateMd5(%s)', (text, hex) => {
    expect(Utils.generateMd5(text)).toBe(hex);
  });
});

describe('Utils.copyData', () => {
  it('copies a text and answers true', async () => {
    expect(await Utils.copyData('粤B12345')).toBe(true);
    expect(clipboardWeb.text).toBe('粤B12345');
  });

  it('refuses the empty text and leaves the clipboard as it was', async () => {
    // A known text goes in first, so a refused copy can be told from one that emptied the
    // clipboard.
    await Utils.copyData('before');
    expect(await Utils.copyData('')).toBe(false);
    expect(clipboardWeb.text).toBe('before');
  });
});
