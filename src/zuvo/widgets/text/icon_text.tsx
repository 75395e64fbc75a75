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

/**
 * An icon and a text on one line, the icon on the given side with w(8) towards the text unless a
 * padding is given; the icon alone when the text is empty.
 */
export function IconTextRow({
  text,
  icon,
  padding,
  style,
  iconSide,
}: IconTextProps & { iconSide: 'start' | 'end' }): ReactNode {
  if (text === '') {
    return (
      <span className="zv-icon-text-icon" style={{ padding }}>
        {icon}
      </span>
    );
  }
  const gap = iconSide === 'start' ? `0 ${uw(8)} 0 0` : `0 0 0 ${uw(8)}`;
  const iconView = (
    <span className="zv-icon-text-icon" style={{ padding: padding ?? gap }}>
      {icon}
    </span>
  );
  return (
    <div className="zv-icon-text" style={style}>
      {iconSide === 'start' && iconView}
      <span>{text}</span>
      {iconSide === 'end' && iconView}
    </div>
  );
}

/** An icon followed by a text on one line; the icon alone when the text is empty. */
export function IconText(props: IconTextProps): ReactNode {
  return <IconTextRow {...props} iconSide="start" />;
}
