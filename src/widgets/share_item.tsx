import { argb, usp, uw } from '../zuvo/res';
import { LoadAssetImage } from '../zuvo/widgets/image/load_asset_image';

export interface ShareItemProps {
  icon: string;
  label: string;
  onTap?: () => void;
}

/** One target of the share page's row: an icon above its label. */
export function ShareItem({ icon, label, onTap }: ShareItemProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <LoadAssetImage name={icon} width={uw(76)} height={uw(76)} />
      <span style={{ height: uw(16) }} />
      <span style={{ fontSize: usp(24), color: argb(0x99000000) }}>{label}</span>
    </button>
  );
}
