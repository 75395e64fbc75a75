/*
 * Callbacks by which the presenter hands its results to the page; an undefined video or fee is a
 * reply without data, while a failed fee request has its own callback.
 */
import type { GuardChannelEntity } from '../../../entity/guard_channel_entity';
import type { GuardChannelFeeEntity } from '../../../entity/guard_channel_fee_entity';
import type { VideoEntity } from '../../../entity/video_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface GuardDetailIMvpView extends IMvpView {
  onChannelFound(lane: GuardChannelEntity): void;
  onVideo(video: VideoEntity | undefined): void;
  onFee(fee: GuardChannelFeeEntity | undefined): void;
  onFeeFailed(): void;
  onCarNumberChanged(): void;
}
