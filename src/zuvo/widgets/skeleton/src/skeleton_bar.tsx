import '../../../res/kit_global';
import { Skeleton } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../../res/units';

export interface SkeletonBarProps {
  /** Logical pixels or a CSS length; default the full width. */
  width?: number | string;
  height: number | string;
  radius?: number | string;
  style?: CSSProperties;
}

/** One opaque part of a skeleton item: the shimmer paints it. */
export function SkeletonBar({ width = '100%', height, radius = 0, style }: SkeletonBarProps): ReactNode {
  return (
    <Skeleton
      animated
      style={
        {
          '--width': px(width),
          '--height': px(height),
          '--border-radius': px(radius),
          ...style,
        } as CSSProperties
      }
    />
  );
}
