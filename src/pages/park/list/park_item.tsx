import { memo } from 'react';
import type { ParkEntity } from '../../../entity/park_entity';
import { UserProvider } from '../../../provider/user_provider';
import { TqUtils } from '../../../util/tq_utils';
import { useAppProviderSelect } from '../../../zuvo/router/app_providers';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import './park_list.css';

export interface ParkItemProps {
  park: ParkEntity;
  /** Select mode: the card shows its check mark and takes a tap. */
  select: boolean;
  onTap: (park: ParkEntity) => void;
}

/** A lot's row, its card and the gap above it, in design units: the card sets its own height. */
export const PARK_ITEM_HEIGHT = 224;

const LINES = [
  ['park/park', '车场名称:', 'parkName'],
  ['park/address', '车场地址:', 'parkAddr'],
  ['park/lot', '车位数:', 'parkLotNum'],
] as const;

/**
 * Whether the lot is the selected one, following the selection: a change of it redraws the two
 * cards whose mark moves, not the page and its list (a pick draws them in the tap that closes it).
 */
function useChecked(park: ParkEntity, select: boolean): boolean {
  const [checked] = useAppProviderSelect(UserProvider, () => [
    select && TqUtils.getSelectParkCode() === park.parkCode,
  ]);
  return checked;
}

/** One lot: its name, address and spaces; in the picker the selected one is checked. */
export const ParkItem = memo(function ParkItem({ park, select, onTap }: ParkItemProps) {
  const checked = useChecked(park, select);
  const body = (
    <>
      {LINES.map(([icon, label, key]) => (
        <div key={key} className="tq-park-item-line">
          <LoadAssetImage name={icon} width={16} height={16} />
          <span className="tq-park-item-label">{label}</span>
          <span className="tq-park-item-value">{park[key] ?? ''}</span>
        </div>
      ))}
      {select && (
        <span className="tq-park-item-mark" data-checked={checked}>
          <LoadAssetImage name={checked ? 'pay/check' : 'pay/uncheck'} width={20} height={20} />
        </span>
      )}
    </>
  );
  return select ? (
    <button
      type="button"
      className="tq-park-item"
      data-testid="park-item"
      aria-pressed={checked}
      onClick={() => onTap(park)}
    >
      {body}
    </button>
  ) : (
    <div className="tq-park-item" data-testid="park-item">
      {body}
    </div>
  );
});
