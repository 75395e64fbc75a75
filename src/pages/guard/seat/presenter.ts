import { GuardUtil } from '../../../util/guard_util';
import { GUARD_LIST_LIMIT, GuardApi } from '../guard_api';
import { GuardLogoutPresenter } from '../util/guard_page';
import type { GuardSeatIMvpView } from './iview';

/** An id of a record as the decimal text the query carries. */
export function idText(id: number | bigint | null | undefined): string | undefined {
  return id === null || id === undefined ? undefined : String(id);
}

export class GuardSeatPresenter extends GuardLogoutPresenter<GuardSeatIMvpView> {
  getSeatList(): void {
    this.asyncRequestNetwork(GuardApi.seatList, (seats) => this.view.onSeatList(seats ?? []), {
      queryParameters: { page: 1, limit: GUARD_LIST_LIMIT },
    });
  }

  /** Makes the seat the duty user's only one; the seat id is kept once the service agreed. */
  updateUserSeat(seatId: number): void {
    this.asyncRequestNetwork(
      GuardApi.updateUserSeat,
      () => {
        GuardUtil.setSeatId(String(seatId));
        this.view.onUpdateUserSeat(seatId);
      },
      {
        queryParameters: { id: seatId, user_id: idText(GuardUtil.getUser()?.id), delete_other: true },
        params: {},
      },
    );
  }
}
