import type { GuardChannelFeeEntity } from '../../../../entity/guard_channel_fee_entity';
import { ChangeNotifier } from '../../../../util/change_notifier';
import { StateType } from '../../../../zuvo/widgets/state/state_type';

/** The fee panel's state: the fee (if any) and idle, loading or empty. */
export class FeeViewState extends ChangeNotifier {
  fee: GuardChannelFeeEntity | undefined;
  stateType: StateType = StateType.idle;

  setGuardChannelFeeEntity(fee: GuardChannelFeeEntity | undefined): void {
    this.fee = fee;
    this.stateType = StateType.idle;
    this.notifyListeners();
  }

  setStateType(state: StateType): void {
    this.stateType = state;
    this.notifyListeners();
  }
}
