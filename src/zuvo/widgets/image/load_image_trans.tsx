/*
 * Draws a picture at a fixed size, choosing between a placeholder, a plain img and an asset image
 * by the source text, and wraps the latter two in the grey filter on request.
 */
import type { ReactNode } from 'react';
import { KitImages } from '../../res/images';
import { px, uw } from '../../res/units';
import { GrayModeImage } from './gray_mode_image';
import { LoadAssetImage } from './load_asset_image';

export interface LoadImageTransProps {
  image: string;
  /** Logical pixels or a CSS length. */
  width: number | string;
  height: number | string;
  gray?: boolean;
}

/** The menu-icon image: transparent while loading, optionally in grey. */
export function LoadImageTrans({ image, width, height, gray = false }: LoadImageTransProps): ReactNode {
  const w = px(width);
  const h = px(height);
  if (image === '') {
    // For a 40 × 40 box this is the smaller of w(88) and 40px / 2 = 20px, the same rule as
    // placeholderSize.
    const s = `min(${uw(88)}, calc(min(${w}, ${h}) / 2))`;
    return (
      <div className="zv-placeholder" style={{ width: w, height: h }} data-placeholder="icon">
        <LoadAssetImage name={KitImages.placeholder} package="zuvo" width={s} height={s} />
      </div>
    );
  }
  // Both branches fit the whole picture inside the box without cropping it.
  const img = image.startsWith('http') ? (
    <img src={image} alt="" draggable={false} style={{ width: w, height: h, objectFit: 'contain' }} />
  ) : (
    <LoadAssetImage name={image} width={w} height={h} fit="contain" />
  );
  return gray ? <GrayModeImage>{img}</GrayModeImage> : img;
}
