/*
 * Draws a share target as an unstyled button and leaves the action to the caller's callback.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '../../../../zuvo/res/styles';
import { uw } from '../../../../zuvo/res/units';
import { LoadAssetImage } from '../../../../zuvo/widgets/image/load_asset_image';

/** One share target: its icon above its label. */
export function ShareItem({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}): ReactNode {
  // The empty span is the gap between icon and label: as a flex item it takes its height, which an
  // inline span would ignore.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: uw(12),
      }}
    >
      <LoadAssetImage name={icon} width={uw(76)} height={uw(76)} />
      <span style={{ height: uw(16) }} />
      <span style={{ ...TextStyles.size(24), color: 'rgba(0, 0, 0, 0.6)' }}>{label}</span>
    </button>
  );
}
