/*
 * Renders IconFont into a test DOM and checks the SVG it produces: the fill of each path, the size
 * and the view box. It also checks the drawing table directly, so a name without a usable drawing
 * fails here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconFont, IconNames, getColor } from './icon_font';
import { ICON_PATHS } from './icon_paths';

/**
 * Lists the fills in document order, which is the painting order, with null for a path that has no
 * fill attribute.
 */
function fills(container: HTMLElement): (string | null)[] {
  return Array.from(container.querySelectorAll('path')).map((p) => p.getAttribute('fill'));
}

describe('IconFont', () => {
  it('draws "close" all white when given "#ffffff"', () => {
    const { container } = render(<IconFont name={IconNames.close} size={20} color="#ffffff" />);
    // The drawing of "close" has two paths, disc and cross, so a given colour must appear twice.
    expect(fills(container)).toEqual(['#ffffff', '#ffffff']);
  });

  it.each([
    ['an empty colour', ''],
    ['no colour', undefined],
  ])("keeps each path's own colour with %s", (_l, color) => {
    const { container } = render(<IconFont name={IconNames.close} size={20} color={color} />);
    expect(fills(container)).toEqual(['#C8C8C8', '#FFFFFF']);
  });

  it('draws every path of a many-coloured icon in the given colour', () => {
    const { container } = render(<IconFont name={IconNames.lbx} size={30} color="#123456" />);
    const f = fills(container);
    expect(f.length).toBe(ICON_PATHS[IconNames.lbx].length);
    // The set shows that no path kept its own colour; the length check above shows that none was
    // dropped.
    expect(new Set(f)).toEqual(new Set(['#123456']));
  });

  it('draws a square of the given size on the 1024 box', () => {
    const { container } = render(<IconFont name={IconNames.merchant} size={48} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('48px');
    expect(svg.getAttribute('height')).toBe('48px');
    expect(svg.getAttribute('viewBox')).toBe('0 0 1024 1024');
  });

  it('has a drawing of one to four paths for each of the 42 names', () => {
    // A numeric enum's object also holds its names as strings, for the reverse lookup, so without
    // the filter each member would be counted twice.
    const names = Object.values(IconNames).filter((v) => typeof v === 'number');
    expect(names.length).toBe(42);
    for (const n of names) {
      const paths = ICON_PATHS[n as IconNames];
      expect(paths.length).toBeGreaterThanOrEqual(1);
      expect(paths.length).toBeLessThanOrEqual(4);
    }
  });

  it('getColor prefers a present colour', () => {
    expect(getColor('#000000', '#333333')).toBe('#000000');
    expect(getColor('', '#333333')).toBe('#333333');
  });
});
