import type { ReactNode } from 'react';
import { KitImageFormat } from '../../res/images';
import { px, ur } from '../../res/units';
import { LoadImage } from './load_image';

export interface RoundImageProps {
  image: string | null | undefined;
  /** Logical pixels or a CSS length ('100%' fills). */
  width: number | string;
  height: number | string;
  /** Per-corner radii (a CSS border-radius); replaces `radius`. */
  borderRadius?: string;
  /** Default r(16). */
  radius?: number | string;
  holderImg?: string;
  format?: KitImageFormat;
}

/** A cover-fitted `LoadImage` clipped to a rounded rectangle. */
export function RoundImage({
  image,
  width,
  height,
  borderRadius,
  radius = ur(16),
  holderImg,
  format = KitImageFormat.png,
}: RoundImageProps): ReactNode {
  return (
    <div
      style={{
        width: px(width),
        height: px(height),
        borderRadius: borderRadius ?? px(radius),
        overflow: 'hidden',
        display: 'inline-flex',
        flexShrink: 0,
      }}
    >
      <LoadImage
        image={image ?? ''}
        width={width}
        height={height}
        fit="cover"
        holderImg={holderImg}
        format={format}
      />
    </div>
  );
}
