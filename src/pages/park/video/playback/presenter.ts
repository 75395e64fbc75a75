/*
 * Requests the player's access token and passes the outcome to the view: on success the token, or
 * an empty string when the reply has none, and on failure the message without its code.
 */
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../../zuvo/mvp/mvps';
import { VideoApi } from '../video_api';

export interface DevicePlaybackVideoIMvpView extends IMvpView {
  onGetToken(token: string): void;
  onGetTokenError(msg: string): void;
}

export class DevicePlaybackVideoPresenter extends BasePagePresenter<DevicePlaybackVideoIMvpView> {
  getToken(): void {
    this.asyncRequestNetwork(VideoApi.getToken, (token) => this.view.onGetToken(token ?? ''), {
      onError: (_code, msg) => this.view.onGetTokenError(msg),
    });
  }
}
