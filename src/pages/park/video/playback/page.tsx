/*
 * Plays the recordings of one camera and keeps a day row and a timeline in step with the picture.
 * The token arrives first and fixes the range of days; only then is the player shown. While the
 * player reports that it is playing, a timer reads the clock in the picture and moves the day and
 * the timeline. The day buttons, a drag and the picker all work the other way, asking the player
 * to replay a new time range. Refs hold what the timer and the drag callbacks need, because those
 * outlive the render that made them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { YsMediaType, YsPlay, YsPlayStatus } from '../../../../platform/ys_play';
import { Throttle } from '../../../../util/throttle';
import { MyPicker, MyPickerMode } from '../../../../wheel_picker/wheel_picker';
import { useBasePage } from '../../../../zuvo/mvp/base_page';
import { usp, uw } from '../../../../zuvo/res';
import { useScreen, w } from '../../../../zuvo/util/screen';
import { CustomAppBarPure } from '../../../../zuvo/widgets/appbar/custom_app_bar_pure';
import { SolidButton } from '../../../../zuvo/widgets/button/solid_button';
import { INVALID_DEVICE_TEXT, parseCameraName } from '../camera_name';
import { useKeepScreenOn, VideoStatePage, StateType } from '../video_page_state';
import { PlayProgress, type PlayProgressHandle } from '../widgets/play_progress';
import { PlayerIcon } from '../widgets/player_icons';
import { useFullScreen } from '../widgets/use_full_screen';
import { YsPlayer, type YsPlayerHandle } from '../widgets/ys_player';
import { CameraTokenPresenter, type CameraTokenIMvpView } from '../camera_token_presenter';
import {
  dateText,
  dayBounds,
  dayLabel,
  nextDay,
  PLAYBACK_DAYS_BACK,
  positionOf,
  previousDay,
  readOsdTime,
  seekRange,
} from './playback_rules';
import '../video_pages.css';
import './playback.css';

const TITLE = '通道视频回放';
const DAY_MS = 24 * 3600 * 1000;

/**
 * earliest and latest are fixed when the token arrives. selectedDay is some moment within the day,
 * not its midnight, so days have to be compared by their date text.
 */
interface PageState {
  state: StateType;
  errorText: string;
  token: string;
  earliest: number;
  latest: number;
  selectedDay: number | undefined;
}

function DayRow(props: { label: string; onPrevious: () => void; onNext: () => void }): ReactNode {
  return (
    <div className="tq-playback-days">
      <button type="button" aria-label="前一天" onClick={props.onPrevious}>
        <PlayerIcon name="prev" size={uw(40)} color="#181818" />
      </button>
      <span data-testid="playback-day" style={{ fontSize: usp(42) }}>
        {props.label}
      </span>
      <button type="button" aria-label="后一天" onClick={props.onNext}>
        <PlayerIcon name="next" size={uw(40)} color="#181818" />
      </button>
    </div>
  );
}

/**
 * "通道视频回放": the recordings of one lane camera over the last 30 days, a day at a time, with a
 * 24-hour timeline that follows the picture's own clock and seeks where a drag ends.
 */
export function DevicePlaybackVideoPage({ deviceName }: { deviceName: string }) {
  // A name that can't be read gives undefined; the page then starts in the failure state and no
  // token is requested.
  const [camera] = useState(() => parseCameraName(deviceName));
  const [s, setS] = useState<PageState>(() => ({
    state: camera ? StateType.loading : StateType.failure,
    errorText: camera ? '' : INVALID_DEVICE_TEXT,
    token: '',
    earliest: 0,
    latest: 0,
    selectedDay: undefined,
  }));
  const screen = useScreen();
  const fullScreen = useFullScreen();
  const player = useRef<YsPlayerHandle>(null);
  const progress = useRef<PlayProgressHandle>(null);
  // Mirrors the state for callbacks created earlier, which would otherwise go on seeing the day of
  // their own render.
  const selectedDay = useRef<number | undefined>(undefined);
  selectedDay.current = s.selectedDay;
  // The last time read from the picture, or undefined if the last text was unreadable; the picker
  // opens on it.
  const lastOsd = useRef<number | undefined>(undefined);
  // The timeline's latest value in minutes, kept in a ref so that dragging doesn't render the page
  // again.
  const position = useRef(0);
  const dragging = useRef(false);
  const followTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Cleared on leaving, so that an answer or a throttled call arriving afterwards changes nothing.
  const alive = useRef(true);
  const throttles = useRef<{ start: Throttle; end: Throttle } | undefined>(undefined);

  const stopFollowing = () => {
    clearInterval(followTimer.current);
    followTimer.current = undefined;
  };
  /** Each second the timeline and the day follow the time shown in the picture. */
  const startFollowing = () => {
    // Clearing first keeps a single timer even if the player reports playing twice in a row.
    stopFollowing();
    followTimer.current = setInterval(() => {
      if (dragging.current) return;
      YsPlay.getOSDTime()
        .then((text) => {
          if (!alive.current) return;
          const t = readOsdTime(text);
          lastOsd.current = t;
          if (t === undefined) return;
          const day = selectedDay.current;
          // Compared by date, so the state is set when the day changes and not on each tick.
          if (day === undefined || dateText(t) !== dateText(day)) {
            selectedDay.current = t;
            setS((p) => ({ ...p, selectedDay: t }));
          }
          // 08:30:30 in the picture becomes position 510.5. In full screen the timeline isn't
          // mounted and the call is skipped.
          progress.current?.setProgress(positionOf(t));
        })
        .catch(() => undefined);
    }, 1000);
  };

  const replay = (startTime: number, endTime: number) =>
    void player.current?.onRePlay({ startTime, endTime });

  const page = useBasePage<CameraTokenIMvpView, CameraTokenPresenter>({
    createPresenter: () => new CameraTokenPresenter(),
    alias: TITLE,
    view: {
      onGetToken: (token) => {
        const now = Date.now();
        setS({
          state: StateType.idle,
          errorText: '',
          token,
          earliest: now - PLAYBACK_DAYS_BACK * DAY_MS,
          latest: now,
          selectedDay: now,
        });
        // Created with the token, before the timeline can be touched. Starting a drag stops the
        // timer so it can't pull the cursor away from the finger; ending one asks for a replay,
        // and following resumes when the player reports playing again.
        throttles.current = {
          start: new Throttle(() => {
            if (!alive.current) return;
            dragging.current = true;
            stopFollowing();
          }, 500),
          end: new Throttle(() => {
            const day = selectedDay.current;
            if (!alive.current || day === undefined) return;
            dragging.current = false;
            // Position 90.5 on 13 May plays from 01:30:30 to 23:59:59 of that day.
            const r = seekRange(day, position.current);
            replay(r.startTime, r.endTime);
          }, 500),
        };
      },
      onGetTokenError: (msg) => setS((p) => ({ ...p, state: StateType.failure, errorText: msg })),
    },
  });
  useKeepScreenOn();
  useEffect(() => {
    // Set again here because the cleanup clears it and React's strict mode runs the effect twice
    // on the same refs in development.
    alive.current = true;
    if (camera && page.hasPresenter) page.presenter.getToken();
    return () => {
      alive.current = false;
      stopFollowing();
    };
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return must stay below the hooks, which have to run in the same order on each render.
  // Past it, camera is known to be defined.
  if (s.state !== StateType.idle || !camera) {
    return (
      <VideoStatePage
        testId="device-playback-video-page"
        title={TITLE}
        state={s.state === StateType.loading ? StateType.loading : StateType.failure}
        hintText={s.errorText}
      />
    );
  }

  const playDay = (day: number) => {
    // Written at once, without waiting for the render, so a timer tick or a drag in between
    // already sees the new day.
    selectedDay.current = day;
    setS((p) => ({ ...p, selectedDay: day }));
    const b = dayBounds(day);
    replay(b.start, b.end);
  };
  // Doesn't set the selected day itself: the day row follows once the timer reads the new date
  // from the picture. With no time read yet, the picker opens an hour before now.
  const choose = () => {
    const now = Date.now();
    MyPicker.showPicker(
      page.context,
      new Date(lastOsd.current ?? now - 3600 * 1000),
      new Date(now),
      MyPickerMode.dateTime,
      (t) => replay(t.getTime(), dayBounds(t.getTime()).end),
      44,
      { start: new Date(now - PLAYBACK_DAYS_BACK * DAY_MS) },
    );
  };

  // Shared by the full-screen and the normal layout. Any status other than playing stops the
  // timer.
  const view = (
    <YsPlayer
      ref={player}
      accessToken={s.token}
      deviceSerial={camera.deviceSerial}
      verifyCode=""
      cameraNo={camera.cameraNo}
      mediaType={YsMediaType.playback}
      onPlayStatusChanged={(status) =>
        status === YsPlayStatus.onPlaying ? startFollowing() : stopFollowing()
      }
    />
  );
  if (fullScreen) {
    return (
      <div className="tq-video-page tq-video-page-full" data-testid="device-playback-video-page">
        {view}
      </div>
    );
  }
  const selected = s.selectedDay;
  return (
    <div className="tq-video-page tq-video-page-white" data-testid="device-playback-video-page">
      <CustomAppBarPure title={TITLE} />
      <div className="tq-video-page-body">
        {view}
        <DayRow
          label={dayLabel(selected, Date.now())}
          onPrevious={() => {
            // An undefined result means the edge of the range, and the button then does nothing.
            const d = selected === undefined ? undefined : previousDay(selected, s.earliest);
            if (d !== undefined) playDay(d);
          }}
          onNext={() => {
            const d = selected === undefined ? undefined : nextDay(selected, s.latest);
            if (d !== undefined) playDay(d);
          }}
        />
        <PlayProgress
          ref={progress}
          maxValue={1440}
          width={screen.width}
          height={w(250)}
          cursorWidth={w(5)}
          scaleHeight={w(24)}
          numberSize={w(28)}
          lineWidth={w(3)}
          onValueChanged={(v) => (position.current = v)}
          onPointerDown={() => throttles.current?.start.call()}
          onPointerUp={() => throttles.current?.end.call()}
        />
        <div style={{ height: uw(32), flexShrink: 0 }} />
        <div className="tq-playback-choose">
          <SolidButton
            text="选择回放时间"
            width={uw(240)}
            height={uw(72)}
            fontSize={usp(26)}
            fontWeight={400}
            onPressed={choose}
          />
        </div>
      </div>
    </div>
  );
}
