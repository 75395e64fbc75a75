import type { ReactNode } from 'react';
import { KitImages } from '../../res/images';
import { uw } from '../../res/units';
import { LoadAssetImage } from '../image/load_asset_image';
import { LoadingIndicatorRotate } from './indicator_rotate';

export interface LoadingIndicator1Props {
  /** Logical pixels or a CSS length; default w(64). */
  size?: number | string;
  /** Default white. */
  color?: string;
}

/** The kit's spinner image, turning once every 1.5 s. */
export function LoadingIndicator1({ size = uw(64), color = '#ffffff' }: LoadingIndicator1Props): ReactNode {
  return (
    <LoadingIndicatorRotate duration={1500} begin={0} end={1}>
      <LoadAssetImage name={KitImages.loading} package="zuvo" width={size} height={size} color={color} />
    </LoadingIndicatorRotate>
  );
}
