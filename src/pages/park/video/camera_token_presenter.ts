import { BuildSettings } from '../../../common/build_settings';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { YsPlay } from '../../../platform/ys_play';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { VideoApi } from './video_api';

/** What the live and the recorded video page do with the camera cloud's token. */
export interface CameraTokenIMvpView extends IMvpView {
  onGetToken(token: string): void;
  onGetTokenError(msg: string): void;
}

/** The presenter of both camera player pages: the token first, with the progress box and toast. */
export class CameraTokenPresenter extends BasePagePresenter<CameraTokenIMvpView> {
  getToken(): void {
    this.asyncRequestNetwork(
      VideoApi.getToken,
      (token) => {
        // The player's start does not wait for the SDK's answer.
        void YsPlay.initSdk(BuildSettings.ysAppKey).catch(() => undefined);
        this.view.onGetToken(token ?? '');
      },
      { onError: (_code, msg) => this.view.onGetTokenError(msg) },
    );
  }
}
