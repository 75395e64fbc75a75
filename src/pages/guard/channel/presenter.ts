/*
 * Requests the lots, or the enabled lanes of one lot, and passes each reply to the view. A reply
 * without data becomes an empty list, so the view's callbacks can rely on getting an array.
 */
import { GUARD_LIST_LIMIT, GuardApi } from '../guard_api';
import { GuardLogoutPresenter } from '../util/guard_page';
import type { GuardChannelIMvpView } from './iview';

export class GuardChannelPresenter extends GuardLogoutPresenter<GuardChannelIMvpView> {
  getParkList(): void {
    this.asyncRequestNetwork(GuardApi.parkList, (parks) => this.view.onParkList(parks ?? []), {
      queryParameters: { page: 1, limit: GUARD_LIST_LIMIT },
    });
  }

  /** The enabled lanes of one lot. */
  getChannelList(parkCode: string): void {
    this.asyncRequestNetwork(GuardApi.channelList, (lanes) => this.view.onChannelList(lanes ?? []), {
      queryParameters: { page: 1, limit: GUARD_LIST_LIMIT, enable: 1, park_code: parkCode },
    });
  }
}
