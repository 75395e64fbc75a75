import { createElement, type ImgHTMLAttributes, type ReactElement } from 'react';

export enum ImageFormat {
  png,
  jpg,
  gif,
  webp,
}

/** The file suffix of a format: the member's own name. */
export function imageFormatValue(format: ImageFormat): string {
  return ImageFormat[format];
}

export const ImageUtils = {
  /** "assets/images/" + name + "." + suffix; whether the asset exists is not checked. */
  getImgPath(name: string, opts: { format?: ImageFormat } = {}): string {
    return `assets/images/${name}.${imageFormatValue(opts.format ?? ImageFormat.png)}`;
  },

  /** An image of the asset, served under the app's public base. */
  getAssetImage(
    name: string,
    opts: { format?: ImageFormat } & Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> = {},
  ): ReactElement {
    const { format, alt = '', ...rest } = opts;
    const base = import.meta.env.BASE_URL ?? '/';
    return createElement('img', { ...rest, alt, src: `${base}${ImageUtils.getImgPath(name, { format })}` });
  },
};
