import './kit_global';

export { argb, Colours } from './colours';
export type { ColourRole } from './colours';
export { Dimens } from './dimens';
export { Gaps } from './gaps';
export type { LineOptions, VLineOptions } from './gaps';
export { assetImageUrl, imageFormatExtension, KitImageFormat, KitImages } from './images';
export { appLocale } from './locale';
export type { AppLocale } from './locale';
export { DIN_FONT_FAMILY, TextStyles } from './styles';
export { px, uh, ur, usp, ush, usw, uw } from './units';
