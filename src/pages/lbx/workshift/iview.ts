import type { LbxWorkShiftEntity } from '../../../entity/lbx_work_shift_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface LbxWorkShiftIMvpView extends IMvpView {
  /** The shift's totals, or none when the lookup brought nothing or failed. */
  setWorkShift(summary: LbxWorkShiftEntity | undefined): void;
  /** The service took the hand-over. */
  onWorkShift(): void;
}
