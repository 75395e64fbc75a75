import { uw } from '../zuvo/res';
import { LoadAssetImage } from '../zuvo/widgets/image/load_asset_image';
import './share_item.css';

export interface ShareItemProps {
  icon: string;
  label: string;
  onTap?: () => void;
}

/** One target of the share page's row: an icon above its label. */
export function ShareItem({ icon, label, onTap }: ShareItemProps) {
  return (
    <button type="button" onClick={onTap} className="tq-share-item">
      <LoadAssetImage name={icon} width={uw(76)} height={uw(76)} />
      <span className="tq-share-item-gap" />
      <span className="tq-share-item-label">{label}</span>
    </button>
  );
}
