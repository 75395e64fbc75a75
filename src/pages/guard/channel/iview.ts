/*
 * Receives the lane page's two lists from its presenter: the lots, and the lanes of one lot.
 */
import type { GuardChannelEntity } from '../../../entity/guard_channel_entity';
import type { GuardParkEntity } from '../../../entity/guard_park_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface GuardChannelIMvpView extends IMvpView {
  onParkList(parks: GuardParkEntity[]): void;
  onChannelList(lanes: GuardChannelEntity[]): void;
}
