import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { px, usp, uw } from '../../res/units';
import './button.css';

export interface GradientButtonProps {
  text: string;
  /** Without an action the gradient is dropped: grey and inert. */
  onPressed?: () => void;
  /** Logical pixels or a CSS length; default w(88). The corner radius equals it. */
  height?: number | string;
  /** A CSS length; default sp(32). */
  fontSize?: string;
}

/** A full-width capsule with a left-to-right gradient fill and a white label. */
export function GradientButton({
  text,
  onPressed,
  height,
  fontSize = usp(32),
}: GradientButtonProps): ReactNode {
  const h = height === undefined ? uw(88) : px(height);
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className="zv-btn"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        width: '100%',
        height: h,
        borderRadius: h,
        background: enabled
          ? `linear-gradient(to right, ${Colours.primary}, ${Colours.primary})`
          : Colours.disabled,
        color: Colours.white,
        fontSize,
        lineHeight: 1.2,
      }}
    >
      <span className="zv-btn-label">{text}</span>
    </button>
  );
}
