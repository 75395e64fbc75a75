import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { px, usp, uw } from '../../res/units';
import './button.css';

export interface SolidButtonProps {
  text: string;
  /** Without an action the button is disabled and drawn in the disabled grey. */
  onPressed?: () => void;
  /** Logical pixels or a CSS length; fills the available width when absent. */
  width?: number | string;
  /** Logical pixels or a CSS length; default w(92). */
  height?: number | string;
  backgroundColor?: string;
  textColor?: string;
  /** Default: the height, so that the button is a capsule. */
  radius?: number | string;
  /** A CSS length; default sp(32). */
  fontSize?: string;
  fontWeight?: number;
  icon?: ReactNode;
  shadow?: boolean;
  className?: string;
}

/** A filled, tappable block with a centred label. */
export function SolidButton({
  text,
  onPressed,
  width,
  height,
  backgroundColor = Colours.primary,
  textColor = Colours.white,
  radius,
  fontSize = usp(32),
  fontWeight = 400,
  icon,
  shadow = false,
  className,
}: SolidButtonProps): ReactNode {
  const h = height === undefined ? uw(92) : px(height);
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className={className ? `zv-btn ${className}` : 'zv-btn'}
      disabled={!enabled}
      onClick={onPressed}
      style={{
        width: width === undefined ? '100%' : px(width),
        height: h,
        borderRadius: radius === undefined ? h : px(radius),
        background: enabled ? backgroundColor : Colours.disabled,
        color: textColor,
        fontSize,
        fontWeight,
        boxShadow: shadow ? `0 0 ${uw(5)} ${Colours.shadowGrey}` : undefined,
      }}
    >
      {icon !== undefined && (
        <>
          {icon}
          <span style={{ width: uw(8), flexShrink: 0 }} />
        </>
      )}
      <span className="zv-btn-label">{text}</span>
    </button>
  );
}
