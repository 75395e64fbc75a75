import { useId, type ReactNode } from 'react';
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
  const badgeId = useId();
  const badged = count !== undefined && count >= 1;
  return (
    <button
      type="button"
      className="zv-action"
      // With a badge the name moves to the title: a name given by aria-label would have to hold the
      // badge's digits as well. The badge itself is told as the button's description ("消息", 5).
      aria-label={badged ? undefined : label}
      title={badged ? label : undefined}
      aria-describedby={badged ? badgeId : undefined}
      style={{ width: uw(80), paddingLeft: uw(32), paddingRight: 0, boxSizing: 'border-box' }}
      onClick={onTap}
    >
      {badged ? (
        <span className="zv-action-badge-wrap">
          {icon}
          <span
            id={badgeId}
            aria-hidden="true"
            className="zv-action-badge"
            style={{ ...TextStyles.size(24), color: '#ffffff', padding: uw(8) }}
          >
            {String(Math.trunc(count!))}
          </span>
        </span>
      ) : (
        icon
      )}
    </button>
  );
}
