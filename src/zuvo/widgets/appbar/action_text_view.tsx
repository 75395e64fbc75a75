import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import { uw } from '../../res/units';
import './app_bar.css';

export interface ActionTextViewProps {
  text: string;
  color?: string;
  onTap?: () => void;
}

/** A text action of a header; its spacing is part of the tap area. */
export function ActionTextView({ text, color = Colours.white, onTap }: ActionTextViewProps): ReactNode {
  return (
    <button
      type="button"
      className="zv-action"
      style={{ ...TextStyles.size(28), color, padding: `${uw(8)} 0 ${uw(8)} ${uw(24)}` }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
