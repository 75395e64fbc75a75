import type { CSSProperties, ReactNode } from 'react';
import { uw } from '../../res/units';
import './text.css';

export interface IconTextRightProps {
  text: string;
  /** The asset image (or any view) after the text. */
  icon: ReactNode;
  /** CSS padding around the image; default w(8) on its left when there is a text, none otherwise. */
  padding?: string;
  style?: CSSProperties;
}

/** A text followed by an image on one line; the image alone when the text is empty. */
export function IconTextRight({ text, icon, padding, style }: IconTextRightProps): ReactNode {
  if (text === '') {
    return (
      <span className="zv-icon-text-icon" style={{ padding }}>
        {icon}
      </span>
    );
  }
  return (
    <div className="zv-icon-text" style={style}>
      <span>{text}</span>
      <span className="zv-icon-text-icon" style={{ padding: padding ?? `0 0 0 ${uw(8)}` }}>
        {icon}
      </span>
    </div>
  );
}
