/*
 * Shows the live picture of one camera, with its state, error text and token kept together in one
 * object. The device name is parsed first: a name that gives no camera starts the page in failure,
 * otherwise it starts loading and the presenter is asked for a token once. The token's arrival
 * turns the page idle, and only then is the player element built; an error turns it to failure
 * with the message as its hint. The idle page also offers a button that leads to the recordings of
 * the same device.
 */
import { useEffect, useState } from 'react';
import { YsMediaType } from '../../../../platform/ys_play';
import { useBasePage } from '../../../../zuvo/mvp/base_page';
import { NavigatorUtils } from '../../../../zuvo/router/navigator_utils';
import { CustomAppBarPure } from '../../../../zuvo/widgets/appbar/custom_app_bar_pure';
import { INVALID_DEVICE_TEXT, parseCameraName } from '../camera_name';
import { useKeepScreenOn, VideoStatePage, StateType } from '../video_page_state';
import { VideoPaths, videoPagePath } from '../video_paths';
import { PlayerIcon } from '../widgets/player_icons';
import { useFullScreen } from '../widgets/use_full_screen';
import { YsPlayer } from '../widgets/ys_player';
import { CameraTokenPresenter, type CameraTokenIMvpView } from '../camera_token_presenter';
import '../video_pages.css';

const TITLE = '通道实时视频';

/**
 * The state decides which of the other fields counts: token goes to the player only when idle, and
 * errorText is drawn only on the failure page.
 */
interface PageState {
  state: StateType;
  errorText: string;
  token: string;
}

/** "通道实时视频": the live picture of one lane camera, with the way to its recordings. */
export function DeviceRealVideoPage({ title, deviceName }: { title: string; deviceName: string }) {
  // The initializer runs on the first render only, so a later change of deviceName does not change
  // the camera.
  const [camera] = useState(() => parseCameraName(deviceName));
  const [s, setS] = useState<PageState>(() =>
    camera
      ? { state: StateType.loading, errorText: '', token: '' }
      : { state: StateType.failure, errorText: INVALID_DEVICE_TEXT, token: '' },
  );
  const fullScreen = useFullScreen();
  const page = useBasePage<CameraTokenIMvpView, CameraTokenPresenter>({
    createPresenter: () => new CameraTokenPresenter(),
    alias: TITLE,
    view: {
      onGetToken: (token) => {
        setS({ state: StateType.idle, errorText: '', token });
      },
      // Takes the previous state through the updater, because this callback may run long after the
      // render that created it.
      onGetTokenError: (msg) => setS((p) => ({ ...p, state: StateType.failure, errorText: msg })),
    },
  });
  useKeepScreenOn();
  useEffect(() => {
    // An unreadable name asks nothing of the server.
    if (camera && page.hasPresenter) page.presenter.getToken();
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (s.state === StateType.loading) {
    return <VideoStatePage testId="device-real-video-page" title={title} state={StateType.loading} />;
  }
  // The camera test also narrows its type, so the player below can read deviceSerial and cameraNo
  // without a null check.
  if (s.state !== StateType.idle || !camera) {
    return (
      <VideoStatePage
        testId="device-real-video-page"
        title={TITLE}
        state={StateType.failure}
        hintText={s.errorText}
        buttonText="返回"
        onTap={() => NavigatorUtils.goBack(page.context)}
      />
    );
  }
  // Built once here because both layouts below place the same element with the same props.
  const player = (
    <YsPlayer
      accessToken={s.token}
      deviceSerial={camera.deviceSerial}
      verifyCode=""
      cameraNo={camera.cameraNo}
      mediaType={YsMediaType.real}
    />
  );
  // In full screen the player stands alone, with neither the app bar nor the button to the
  // recordings.
  if (fullScreen) {
    return (
      <div className="tq-video-page tq-video-page-full" data-testid="device-real-video-page">
        {player}
      </div>
    );
  }
  return (
    <div className="tq-video-page" data-testid="device-real-video-page">
      <CustomAppBarPure title={TITLE} />
      <div className="tq-video-page-body">
        {player}
        <button
          type="button"
          className="tq-video-link"
          onClick={() =>
            NavigatorUtils.push(
              page.context,
              videoPagePath(VideoPaths.devicePlaybackVideoPage, title, deviceName),
              { replace: true },
            )
          }
        >
          <PlayerIcon name="video" size="calc(var(--u, 0.5px) * 44)" color="#ff8b20" />
          <span>视频回放</span>
          <PlayerIcon name="next" size="calc(var(--u, 0.5px) * 32)" color="#999999" />
        </button>
      </div>
    </div>
  );
}
