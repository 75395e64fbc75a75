import type { CSSProperties, ReactNode } from 'react';
import { uw } from '../../res/units';
import './text.css';

export interface IconTextProps {
  text: string;
  icon: ReactNode;
  /** CSS padding around the icon; default w(8) on its right when there is a text, none otherwise. */
  padding?: string;
  style?: CSSProperties;
}

/** An icon followed by a text on one line; the icon alone when the text is empty. */
export function IconText({ text, icon, padding, style }: IconTextProps): ReactNode {
  if (text === '') {
    return (
      <span className="zv-icon-text-icon" style={{ padding }}>
        {icon}
      </span>
    );
  }
  return (
    <div className="zv-icon-text" style={style}>
      <span className="zv-icon-text-icon" style={{ padding: padding ?? `0 ${uw(8)} 0 0` }}>
        {icon}
      </span>
      <span>{text}</span>
    </div>
  );
}
