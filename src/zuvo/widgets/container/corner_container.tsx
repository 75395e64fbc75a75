import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { px, ur, uw } from '../../res/units';
import { alignmentStyle, type Alignment } from './alignment';
import './container.css';

export interface CornerContainerProps {
  children?: ReactNode;
  color?: string;
  width?: number | string;
  height?: number | string;
  /** The same radius at all four corners; default r(16). */
  radius?: number | string;
  /** Per-corner radii (a CSS border-radius); replaces `radius` when given. */
  borderRadius?: string;
  /** A CSS padding; default r(16) on all sides. */
  padding?: string;
  margin?: string;
  shadow?: boolean;
  alignment?: Alignment;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** The app's standard card and panel: a rounded box. */
export function CornerContainer({
  children,
  color = Colours.white,
  width,
  height,
  radius = ur(16),
  borderRadius,
  padding = ur(16),
  margin,
  shadow = false,
  alignment = 'center',
  className,
  style,
  onClick,
}: CornerContainerProps): ReactNode {
  return (
    <div
      className={className ? `zv-corner ${className}` : 'zv-corner'}
      onClick={onClick}
      style={{
        ...alignmentStyle(alignment),
        background: color,
        width: width === undefined ? undefined : px(width),
        height: height === undefined ? undefined : px(height),
        borderRadius: borderRadius ?? px(radius),
        padding,
        margin,
        boxShadow: shadow ? `0 0 ${uw(5)} ${Colours.shadowGrey}` : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
