/*
 * Turns the page's requests about a lane into network calls and passes the replies to the view. It
 * keeps no lane itself: the caller hands one in each time, so a command goes to the lane the page
 * holds at that moment.
 */
import type { GuardChannelEntity } from '../../../entity/guard_channel_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { ToastType } from '../../../zuvo/widgets/toast';
import { GUARD_LANE_LOOKUP_LIMIT, GuardApi } from '../guard_api';
import type { GuardDetailIMvpView } from './iview';

/** The lane's lot code and id as the command paths take them; the lot is the lane's nested one. */
function lanePath(lane: GuardChannelEntity) {
  // The fallbacks keep both path arguments strings when the lane has no nested park or no id.
  return { parkCode: lane.park?.park_code ?? '', channelId: lane.channel_id ?? '' };
}

const COMMAND_TOAST = { type: ToastType.success, duration: 3000 };

export class GuardDetailPresenter extends BasePagePresenter<GuardDetailIMvpView> {
  /** The lane whose intercom has the caller's number; no lane found changes nothing. */
  getChannelBySip(sip: string): void {
    this.asyncRequestNetwork(
      GuardApi.channelBySip,
      (lanes) => {
        // Up to ten lanes may come back; the first in the reply's order is taken.
        const lane = lanes?.[0];
        if (lane) this.view.onChannelFound(lane);
      },
      { queryParameters: { page: 1, limit: GUARD_LANE_LOOKUP_LIMIT, calling_num: sip, expire: 1 } },
    );
  }

  /** The live picture (no start time) of the lane's camera. */
  getPlayUrl(deviceName: string | null | undefined): void {
    this.asyncRequestNetwork(GuardApi.playUrl, (video) => this.view.onVideo(video), {
      params: { deviceName: deviceName ?? '', quality: 'hd', audio: 0, beginTime: '', type: 'rtmp' },
    });
  }

  getChannelFee(lane: GuardChannelEntity): void {
    this.asyncRequestNetwork(GuardApi.channelFee, (fee) => this.view.onFee(fee), {
      queryParameters: { park_code: lane.park?.park_code ?? '', channelId: lane.channel_id ?? '' },
      // The page puts the fee panel into loading before it calls, so a failure must be reported
      // too, or the loading text would stay.
      onError: () => this.view.onFeeFailed(),
    });
  }

  open(lane: GuardChannelEntity): void {
    // The toast follows the service's reply and says only that the command was sent, not that the
    // barrier has moved.
    this.asyncRequestNetwork(
      GuardApi.openBarrier,
      () => this.view.showToast('开闸指令已发送', COMMAND_TOAST),
      {
        pathArgs: lanePath(lane),
      },
    );
  }

  close(lane: GuardChannelEntity): void {
    this.asyncRequestNetwork(
      GuardApi.closeBarrier,
      () => this.view.showToast('关闸指令已发送', COMMAND_TOAST),
      {
        pathArgs: lanePath(lane),
      },
    );
  }

  changeCarNumber(lane: GuardChannelEntity, plate: string): void {
    // Success makes the page ask for the fee again after a short delay, since the fee on screen
    // belongs to the old plate.
    this.asyncRequestNetwork(GuardApi.changeCarNumber, () => this.view.onCarNumberChanged(), {
      pathArgs: { ...lanePath(lane), plate },
    });
  }
}
