/*
 * What the seat presenter reports to its page: the seats to choose from, and the id of a seat once
 * bound.
 */
import type { GuardSeatItemEntity } from '../../../entity/guard_seat_item_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface GuardSeatIMvpView extends IMvpView {
  onSeatList(seats: GuardSeatItemEntity[]): void;
  onUpdateUserSeat(seatId: number): void;
}
