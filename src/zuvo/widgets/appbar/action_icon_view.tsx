import type { ReactNode } from 'react';
import { TextStyles } from '../../res/styles';
import { uw } from '../../res/units';
import { LoadAssetImage } from '../image/load_asset_image';
import './app_bar.css';

export interface ActionIconViewProps {
  /** An app asset (png). */
  image: string;
  color?: string;
  /** Shown as a badge when at least 1. */
  count?: number;
  onTap?: () => void;
  /** Accessible name of the action. */
  label?: string;
}

/** An icon action of a header, with an optional count badge. */
export function ActionIconView({ image, color, count, onTap, label }: ActionIconViewProps): ReactNode {
  const icon = <LoadAssetImage name={image} width={uw(48)} height={uw(48)} color={color} />;
  return (
    <button
      type="button"
      className="zv-action"
      aria-label={label}
      style={{ width: uw(80), paddingLeft: uw(32), paddingRight: 0, boxSizing: 'border-box' }}
      onClick={onTap}
    >
      {count !== undefined && count >= 1 ? (
        <span className="zv-action-badge-wrap">
          {icon}
          <span
            className="zv-action-badge"
            style={{ ...TextStyles.size(24), color: '#ffffff', padding: uw(8) }}
          >
            {String(Math.trunc(count))}
          </span>
        </span>
      ) : (
        icon
      )}
    </button>
  );
}
