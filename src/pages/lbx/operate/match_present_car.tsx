/*
 * Draws the pop-up that lets an operator pair an exiting plate with a parked car. It keeps no
 * state of its own: the caller passes in the candidates and receives the outcome through one of
 * two callbacks, a chosen car or a charge without an entry record. Both paths also close the
 * dialog, while the cancel button closes it and reports nothing.
 */
import type { LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { useScreen } from '../../../zuvo/util/screen';
import { Utils } from '../../../zuvo/util/utils';
import { useDialogClose } from '../../../zuvo/widgets/dialog/dialog_scope';
import { StateEmptyView } from '../../../zuvo/widgets/state/state_empty';
import './operate.css';

export interface MatchPresentCarProps {
  onSelect: (car: LbxCashListRecords) => void;
  onNoEntryFee: () => void;
  plateNumber: string;
  records: readonly LbxCashListRecords[];
}

/** The share of the screen's height the pop-up takes: more candidates, more room. */
export function matchPopupHeight(count: number): number {
  // The thresholds are tested from the largest down, so the order matters. On a screen 800 high,
  // five cars give 720, four give 600, and three or fewer, an empty list included, give 496.
  if (count > 4) return 0.9;
  if (count > 3) return 0.75;
  return 0.62;
}

/** Cars inside the lot whose plates look like the exiting one; a tap on a card takes that car. */
export function MatchPresentCar({ onSelect, onNoEntryFee, plateNumber, records }: MatchPresentCarProps) {
  const close = useDialogClose();
  const ctx = useBuildContext();
  const screen = useScreen();
  return (
    <div
      className="tq-lbx-match"
      data-testid="lbx-match-popup"
      style={{ height: Math.round(screen.height * matchPopupHeight(records.length)) }}
    >
      <div className="tq-lbx-match-head">
        和<b>{plateNumber}</b>车牌相似的在场车
      </div>
      <div className="tq-lbx-match-list">
        {records.length === 0 ? (
          <StateEmptyView hintText="未匹配到相似车牌" />
        ) : (
          records.map((car, i) => (
            <div
              key={car.id !== undefined ? String(car.id) : `i${i}`}
              role="button"
              tabIndex={0}
              className="tq-lbx-match-card"
              data-testid="lbx-match-card"
              onClick={() => {
                close();
                onSelect(car);
              }}
            >
              <div
                className="tq-lbx-match-photo"
                onClick={(e) => {
                  // The photo lies inside the card, so without this the click would bubble up,
                  // close the pop-up and select the car. It also holds for a card with no image,
                  // where a tap on the photo area does nothing.
                  e.stopPropagation();
                  if (car.entryImage) Utils.showImgGallery(ctx, [car.entryImage], 0);
                }}
              >
                {car.entryImage && <img alt="入场照片" src={car.entryImage} />}
              </div>
              <div className="tq-lbx-match-text">
                <div>车牌号:</div>
                <b>{car.plateNumber ?? ''}</b>
                <div>入场时间:</div>
                <span>{car.entryTime ?? ''}</span>
              </div>
            </div>
          ))
        )}
      </div>
      <div className="tq-lbx-match-foot">
        <div>找不到相似的车牌？</div>
        <div className="tq-lbx-buttons">
          <button
            type="button"
            onClick={() => {
              onNoEntryFee();
              close();
            }}
          >
            按无入场计费
          </button>
          <button type="button" onClick={() => close()}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}
