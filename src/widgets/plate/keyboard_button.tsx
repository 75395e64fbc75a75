/*
 * Draws one key as a native button and remembers whether a pointer is holding it down. Whether the
 * key is live follows from onTap alone: without it the pointer handlers are left off, the
 * background changes to disabledColor and the opacity stays at 1. A string child gets its own
 * span, faded to 153/255 (0.6) on a disabled key, while any other node is drawn as given.
 */
import { useState, type ReactNode } from 'react';
import './plate.css';

export interface KeyboardButtonProps {
  child: ReactNode;
  textColor: string;
  fontSize?: number;
  color?: string;
  pressedOpacity?: number;
  disabledColor: string;
  borderRadius?: number;
  /** Without it the key is disabled and takes no touches at all. */
  onTap?: () => void;
  label?: string;
}

/** One key of the plate keyboard; an enabled key dims while it is held down. */
export function KeyboardButton({
  child,
  textColor,
  fontSize = 17,
  color = '#ffffff',
  pressedOpacity = 0.8,
  disabledColor,
  borderRadius = 6,
  onTap,
  label,
}: KeyboardButtonProps) {
  // Cleared on release, on cancel and when the pointer leaves, so sliding off a held key ends the
  // dimming too.
  const [isPressed, setPressed] = useState(false);
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={enabled ? () => setPressed(false) : undefined}
      onPointerCancel={enabled ? () => setPressed(false) : undefined}
      onPointerLeave={enabled ? () => setPressed(false) : undefined}
      onClick={onTap}
      className="tq-plate-key"
      style={{
        borderRadius,
        background: enabled ? color : disabledColor,
        color: textColor,
        opacity: enabled && isPressed ? pressedOpacity : 1,
        fontSize,
        pointerEvents: enabled ? undefined : 'none',
      }}
    >
      {typeof child === 'string' ? (
        <span style={{ color: textColor, opacity: enabled ? 1 : 153 / 255 }}>{child}</span>
      ) : (
        child
      )}
    </button>
  );
}
