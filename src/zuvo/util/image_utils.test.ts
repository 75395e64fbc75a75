/*
 * Checks how an asset path is put together from name and format, and which values the theme
 * helpers give when no theme provider is present.
 */
import { describe, expect, it } from 'vitest';
import { ImageFormat, ImageUtils } from './image_utils';
import { ThemeUtils } from './theme_utils';

describe('ImageUtils.getImgPath', () => {
  it.each([
    ['home/start', ImageFormat.gif, 'assets/images/home/start.gif'],
    ['icon/message', undefined, 'assets/images/icon/message.png'],
    ['guard/call', ImageFormat.webp, 'assets/images/guard/call.webp'],
  ])('%s as %s', (name, format, path) => {
    // An undefined format is left out of the options altogether, which exercises the fallback to
    // png.
    expect(ImageUtils.getImgPath(name, format === undefined ? {} : { format })).toBe(path);
  });
});

describe('ThemeUtils without a theme provider', () => {
  it('answers for the light theme', () => {
    expect(ThemeUtils.isDark(undefined)).toBe(false);
    expect(ThemeUtils.getBackgroundColor(undefined)).toBe(0xfff7f7f7);
    expect(ThemeUtils.getKeyboardActionsColor(undefined)).toBe(0xffdddddd);
    expect(ThemeUtils.getHomeColorList()).toEqual([0xff4894f4, 0xff4894f4]);
  });
});
