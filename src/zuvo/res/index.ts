import './kit_global';

export { argb, Colours } from './colours';
export { Gaps } from './gaps';
export { assetImageUrl, KitImageFormat, KitImages } from './images';
export { TextStyles } from './styles';
export { px, ur, usp, usw, uw } from './units';
