import { useEffect, useMemo } from 'react';
import { BuildSettings } from '../../common/build_settings';
import { CAMERA_PLAYER_ORIGIN } from '../../common/content_security_policy';
import { useScreen } from '../../zuvo/util/screen';
import { usePageView } from '../../zuvo/mvp/use_page_view';
import { CustomAppBar } from '../../zuvo/widgets/appbar/custom_app_bar';
import { StateLayout } from '../../zuvo/widgets/state/state_layout';
import { StateType } from '../../zuvo/widgets/state/state_type';
import { decodeRouteParam } from './route_param';
import { WebViewHost } from '../../widgets/web_view/web_view_host';
import './video_play_page.css';

/** The camera cloud's web player page. */
export const YS_PLAYER_PAGE = `${CAMERA_PLAYER_ORIGIN}/ezopen/h5/iframe`;
/** The recording the demo plays from. */
export const DEMO_RECORD_BEGIN = '20240101080000';
export const VIDEO_NOT_CONFIGURED_TEXT = '演示视频未配置';

/**
 * The demo recording's player address; the access token and the device come from the build
 * settings, so no key of the camera cloud is written in the app. Without them there is no address.
 */
export function demoPlayerUrl(
  token: string = BuildSettings.demoYsToken,
  device: string = BuildSettings.demoYsDevice,
): string | undefined {
  if (!token || !device) return undefined;
  const source = `ezopen://open.ys7.com/${encodeURIComponent(device)}/1.rec?begin=${DEMO_RECORD_BEGIN}`;
  const q = new URLSearchParams({ url: source, autoplay: '1', audio: '1', accessToken: token });
  return `${YS_PLAYER_PAGE}?${q.toString()}`;
}

type WakeLockSentinelLike = { release(): Promise<void> };

/** Keeps the screen on while the page is open, where the browser allows it. */
function useScreenWakeLock(): void {
  useEffect(() => {
    let lock: WakeLockSentinelLike | undefined;
    let gone = false;
    const wl = (
      navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<WakeLockSentinelLike> } }
    ).wakeLock;
    wl?.request('screen')
      .then((l) => {
        if (gone) void l.release();
        else lock = l;
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      void lock?.release().catch(() => undefined);
    };
  }, []);
}

/** A demo page that plays one camera recording through the camera cloud's web player. */
export function VideoPlayPage({ title }: { title: string }) {
  const screen = useScreen();
  const shown = decodeRouteParam(title);
  const player = useMemo(() => demoPlayerUrl(), []);
  useScreenWakeLock();
  usePageView(shown);
  return (
    <div data-testid="video-play-page" className="tq-video-page">
      <CustomAppBar title={shown} />
      <div className="tq-video-box" style={{ height: screen.width * 0.5625 }}>
        {player ? (
          <WebViewHost url={player} allowAutoplay title={shown} />
        ) : (
          <StateLayout type={StateType.empty} hintText={VIDEO_NOT_CONFIGURED_TEXT} />
        )}
      </div>
    </div>
  );
}
