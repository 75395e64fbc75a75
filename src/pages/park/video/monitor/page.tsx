/*
 * Shows one camera in an embedded web player and lets the user switch between live video, recorded
 * video and a turned picture. Each switch goes through the presenter, whose reply brings a player
 * address and the moment it was asked for; that moment alone decides whether the page counts as
 * live or playback. The first address is handed to the web view as a property, and later ones are
 * loaded through the controller the web view supplied on creation. A tap layer over the video
 * opens the action bar, and the bar's actions close it before they do anything else.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { VideoEntity } from '../../../../entity/video_entity';
import { ScreenControl } from '../../../../platform/screen_control';
import type { WebViewController } from '../../../../widgets/web_view/web_view_host';
import { WebViewHost } from '../../../../widgets/web_view/web_view_host';
import { useBasePage } from '../../../../zuvo/mvp/base_page';
import { NavigatorUtils } from '../../../../zuvo/router/navigator_utils';
import { useScreen } from '../../../../zuvo/util/screen';
import { Utils } from '../../../../zuvo/util/utils';
import { showConfirmDialog } from '../../../../zuvo/widgets/dialog/confirm_dialog';
import { StateLayout, StateType } from '../../../../zuvo/widgets/state/state_layout';
import { useKeepScreenOn } from '../video_page_state';
import { PlayerIcon } from '../widgets/player_icons';
import { DeviceMonitorPresenter, type DeviceMonitorIMvpView } from './presenter';
import { monitorPlayerUrl, videoBox } from './monitor_rules';
import { SelectPlaybackTime } from './select_playback_time';
import './monitor.css';

/**
 * The bar is open only while the video is upright: the tap that opens it sets turns to 0, and
 * turning the video closes it.
 */
interface MonitorState {
  state: StateType;
  video: VideoEntity | undefined;
  /** Set while recorded video plays: the moment it was asked from. */
  playbackStart: Date | undefined;
  turns: 0 | 1;
  barOpen: boolean;
}

function TopActionView(props: {
  playback: boolean;
  onClose: () => void;
  onBack: () => void;
  onChangeTime: () => void;
  onSwitch: () => void;
  onFullScreen: () => void;
}): ReactNode {
  // The layer around the bar closes it on a click. The bar stops its own clicks from reaching the
  // layer, otherwise a tap on the gap between the buttons would close it and each button would run
  // onClose as well.
  return (
    <div className="tq-monitor-layer" data-testid="monitor-action-layer" onClick={props.onClose}>
      <div className="tq-monitor-bar" data-testid="monitor-action-bar" onClick={(e) => e.stopPropagation()}>
        <button type="button" onClick={props.onBack}>
          <PlayerIcon name="back" size={20} color="#ffffff" />
          返回
        </button>
        <span className="tq-monitor-bar-gap" />
        {props.playback && (
          <button type="button" onClick={props.onChangeTime}>
            切换回放时间
          </button>
        )}
        <button type="button" onClick={props.onSwitch}>
          {props.playback ? '切换直播' : '切换回放'}
        </button>
        <button type="button" onClick={props.onFullScreen}>
          全屏播放
        </button>
      </div>
    </div>
  );
}

/**
 * "通道视频查看": one camera through the camera cloud's web player, live at first, recorded from a
 * chosen moment on request, upright or turned a quarter for the full screen.
 */
export function DeviceMonitorPage({ deviceName }: { deviceName: string }) {
  const [s, setS] = useState<MonitorState>({
    state: StateType.loading,
    video: undefined,
    playbackStart: undefined,
    turns: 0,
    barOpen: false,
  });
  // Filled when the web view reports its creation; until then loadUrl is skipped by the optional
  // call.
  const controller = useRef<WebViewController | undefined>(undefined);
  // Written once, by the first reply, so the url property stays the same on later renders. An
  // address that was refused is stored as the empty text, which still counts as the first one, so
  // the next reply goes through the controller.
  const firstUrl = useRef<string | undefined>(undefined);
  const screen = useScreen();
  const page = useBasePage<DeviceMonitorIMvpView, DeviceMonitorPresenter>({
    createPresenter: () => new DeviceMonitorPresenter(deviceName),
    alias: '通道视频查看',
    view: {
      onGetPlayUrl: (beginTime, video) => {
        const url = monitorPlayerUrl(video?.url);
        // playbackStart changes with the reply and not with the request, so the bar keeps its live
        // or playback labels until the new address has arrived.
        setS((p) => ({ ...p, state: StateType.idle, video, playbackStart: beginTime }));
        // The first reply creates the player with its address; later ones load theirs in it.
        if (firstUrl.current === undefined) firstUrl.current = url;
        else controller.current?.loadUrl(url);
      },
      // Confirming leaves the page, and this holds for a failed switch as well as for a failed
      // first request.
      onGetPlayUrlError: (msg) => {
        showConfirmDialog(page.context, {
          title: '播放失败',
          content: msg,
          contentAlign: 'center',
          showCancel: false,
          confirmText: '确认',
          onConfirm: () => NavigatorUtils.goBack(page.context),
        });
      },
    },
  });
  useKeepScreenOn();
  useEffect(() => {
    page.presenter.getPlayUrl();
    // Leaving always stands the phone upright again.
    return () => void ScreenControl.setOrientation('portraitUp');
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeBar = () => setS((p) => ({ ...p, barOpen: false }));
  // Only a confirmed moment sends a request; closing the sheet without one leaves the current
  // video as it is.
  const choosePlaybackTime = () =>
    Utils.showBottomPopWindow(
      page.context,
      <SelectPlaybackTime pageContext={page.context} onConfirm={(t) => page.presenter.getPlayUrl(t)} />,
      { closeable: true },
    );
  const playback = s.playbackStart !== undefined;
  const turned = s.turns === 1;
  // On a 375 by 667 screen the box is 375 by about 211 upright and about 667 by 375 turned. The
  // stage below swaps the screen's width and height when turned, so the box is laid out along the
  // long side.
  const box = videoBox(screen.width, screen.height, turned);

  const stage =
    s.state !== StateType.idle ? (
      <StateLayout type={s.state} />
    ) : (
      <>
        <div className="tq-monitor-video" style={{ width: box.w, height: box.h }}>
          <WebViewHost
            url={firstUrl.current ?? ''}
            title="通道视频"
            onCreated={(c) => (controller.current = c)}
          />
        </div>
        <div
          className="tq-monitor-tap"
          data-testid="monitor-tap"
          onClick={() =>
            // A tap stands the video upright again, and opens or closes the bar.
            setS((p) => ({ ...p, turns: 0, barOpen: !p.barOpen }))
          }
        />
      </>
    );
  return (
    <div className="tq-monitor-page" data-testid="device-monitor-page" data-turned={turned}>
      <div
        className={turned ? 'tq-monitor-stage tq-monitor-turned' : 'tq-monitor-stage'}
        style={turned ? { width: screen.height, height: screen.width } : undefined}
      >
        {stage}
      </div>
      {s.barOpen && (
        <TopActionView
          playback={playback}
          onClose={closeBar}
          onBack={() => {
            closeBar();
            NavigatorUtils.goBack(page.context);
          }}
          onChangeTime={() => {
            closeBar();
            choosePlaybackTime();
          }}
          onSwitch={() => {
            closeBar();
            // Going back to live needs no choice, so it asks at once without a moment; going to
            // playback needs one, so the sheet comes first.
            if (playback) page.presenter.getPlayUrl();
            else choosePlaybackTime();
          }}
          onFullScreen={() => setS((p) => ({ ...p, barOpen: false, turns: p.turns === 1 ? 0 : 1 }))}
        />
      )}
    </div>
  );
}
