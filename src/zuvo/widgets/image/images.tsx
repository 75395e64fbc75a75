import type { ReactNode } from 'react';
import { KitImages } from '../../res/images';
import { px, uw } from '../../res/units';
import { LoadAssetImage } from './load_asset_image';

/** The kit's icon functions. */
export const Images = {
  /** A kit image in a square box of `size` (default w(32)), tinted when a colour is given. */
  icon(name: string, color?: string, size: number | string = uw(32)): ReactNode {
    const s = px(size);
    return <LoadAssetImage name={name} package="zuvo" width={s} height={s} color={color} />;
  },
  /** The trailing arrow of rows. */
  arrowRight({ color }: { color?: string } = {}): ReactNode {
    return Images.icon(KitImages.arrowRight, color);
  },
} as const;
