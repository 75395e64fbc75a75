/*
 * Asks for the web player address of one camera and passes the outcome to the page. The same
 * optional moment is used twice: as text in the request, where a missing one becomes the empty
 * text, and unchanged in the reply callback, so the page can tell which kind of video the address
 * belongs to.
 */
import type { VideoEntity } from '../../../../entity/video_entity';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../../zuvo/mvp/mvps';
import { VideoApi } from '../video_api';
import { beginTimeText } from './monitor_rules';

export interface DeviceMonitorIMvpView extends IMvpView {
  onGetPlayUrl(beginTime: Date | undefined, video: VideoEntity | undefined): void;
  onGetPlayUrlError(msg: string): void;
}

export class DeviceMonitorPresenter extends BasePagePresenter<DeviceMonitorIMvpView> {
  constructor(private readonly _deviceName: string) {
    super();
  }

  /** The web player of the camera: live without a moment, recorded from it with one. */
  getPlayUrl(beginTime?: Date): void {
    this.asyncRequestNetwork(
      VideoApi.getPlayUrlForIframe,
      (video) => this.view.onGetPlayUrl(beginTime, video),
      {
        params: {
          deviceName: this._deviceName,
          quality: 'hd',
          audio: 0,
          beginTime: beginTimeText(beginTime),
          type: 'rtmp',
        },
        onError: (_code, msg) => this.view.onGetPlayUrlError(msg),
      },
    );
  }
}
