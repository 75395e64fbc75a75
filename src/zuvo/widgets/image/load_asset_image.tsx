import type { CSSProperties, ReactNode } from 'react';
import { assetImageUrl, KitImageFormat } from '../../res/images';
import { px } from '../../res/units';
import { maskSizeOf, type BoxFit } from './fit';
import './image.css';

export interface LoadAssetImageProps {
  name: string;
  /** "zuvo" for the kit's own images; none for the app's. */
  package?: string;
  /** Logical pixels or a CSS length. */
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  format?: KitImageFormat;
  /** Draws the image's shape in this colour. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** An image from the app's or the kit's assets; decorative, so hidden from assistive technology. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit,
  format = KitImageFormat.png,
  color,
  className,
  style,
}: LoadAssetImageProps): ReactNode {
  const url = assetImageUrl(name, format);
  const size: CSSProperties = {
    width: width === undefined ? undefined : px(width),
    height: height === undefined ? undefined : px(height),
  };
  if (color !== undefined) {
    const mask = `url("${url}")`;
    return (
      <span
        aria-hidden
        data-src={url}
        className={className ? `zv-asset-tint ${className}` : 'zv-asset-tint'}
        style={{
          ...size,
          backgroundColor: color,
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: maskSizeOf(fit),
          maskSize: maskSizeOf(fit),
          ...style,
        }}
      />
    );
  }
  return (
    <img
      alt=""
      aria-hidden
      src={url}
      draggable={false}
      className={className ? `zv-asset-img ${className}` : 'zv-asset-img'}
      style={{ ...size, objectFit: fit, ...style }}
    />
  );
}
