/*
 * Draws the player's control bar and hides it after a quiet period. The bar owns only its
 * visibility and the interval that ends it; status, sound, level and full screen come in as props,
 * and presses go out through callbacks, so a button changes its look only when the parent passes
 * new props. Mounting the bar, a new rebuild value or a touch on the hidden bar shows it and
 * starts the countdown afresh.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { YsMediaType, YsPlayStatus } from '../../../../platform/ys_play';
import { useBuildContext } from '../../../../zuvo/router/navigator';
import { Utils } from '../../../../zuvo/util/utils';
import { PlayerIcon } from './player_icons';
import { LEVEL_NAMES } from './ys_player_model';

/** The bar hides 5 s after it was last shown, counted in 100 ms ticks. */
const HIDE_AFTER_MS = 5000;
const TICK_MS = 100;

export interface BottomHandleBarProps {
  barHeight: number | string;
  status: YsPlayStatus;
  mediaType: YsMediaType;
  soundOn: boolean;
  /**
   * An index into LEVEL_NAMES, whose entry is the text of the level button while the picture is
   * live.
   */
  level: number;
  fullScreen: boolean;
  /** Changes at every rebuild of the player: each one shows the bar again. */
  rebuild: number;
  onPlay: (requested: YsPlayStatus) => void;
  onSound: (on: boolean) => void;
  onFullScreen: () => void;
  onLevel: (level: number) => void;
}

/** What the play button asks for in each status. */
export function requestedStatus(status: YsPlayStatus): YsPlayStatus | undefined {
  // Playing and stopped swap with each other, and an error asks for a new preparation. While the
  // player is preparing there is nothing to ask for, so undefined comes back and the play button
  // does not call onPlay.
  switch (status) {
    case YsPlayStatus.onPlaying:
      return YsPlayStatus.onStop;
    case YsPlayStatus.onStop:
      return YsPlayStatus.onPlaying;
    case YsPlayStatus.onError:
      return YsPlayStatus.onPrepareing;
    case YsPlayStatus.onPrepareing:
      return undefined;
  }
}

/** The auto-hiding control bar: play/pause, sound, picture level, full screen. */
export function BottomHandleBar(props: BottomHandleBarProps): ReactNode {
  const { barHeight, status, mediaType, soundOn, level, fullScreen, rebuild } = props;
  const ctx = useBuildContext();
  const [shown, setShown] = useState(true);
  // Kept in a ref because restarting or clearing the interval must not cause a render, and every
  // render has to reach the same one.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // The empty dependency list keeps this function's identity stable. The effect below depends on
  // it, so a new function at each render would show the bar again every time.
  const disappearLater = useCallback(() => {
    // Ends a countdown still running, so that an older interval cannot hide the bar too early.
    clearInterval(timer.current);
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks++;
      // With 100 ms ticks the limit is met at tick 50, since 50 * 100 = 5000.
      if (ticks * TICK_MS >= HIDE_AFTER_MS) {
        clearInterval(timer.current);
        setShown(false);
      }
    }, TICK_MS);
  }, []);

  // Every rebuild of the player shows the bar and counts the 5 s again.
  useEffect(() => {
    setShown(true);
    disappearLater();
  }, [rebuild, disappearLater]);
  // Stops the countdown when the bar unmounts, otherwise the interval would go on ticking without
  // it.
  useEffect(() => () => clearInterval(timer.current), []);

  /** A touch shows a hidden bar; on a shown bar it changes nothing. */
  const touched = () => {
    // Leaving here means that touching a visible bar does not extend its time: it still hides 5 s
    // after it was shown.
    if (shown) return;
    setShown(true);
    disappearLater();
  };
  // Returns a handler instead of running at once, which is why the buttons below call its result
  // with a second pair of brackets.
  const tap = (action: () => void) => () => {
    touched();
    action();
  };

  const playing = status === YsPlayStatus.onPlaying;
  // Only a live picture gets the button that chooses a level; a recording shows a fixed label in
  // its place.
  const live = mediaType === YsMediaType.real;
  return (
    <div
      className="tq-ys-bar"
      data-testid="ys-bar"
      data-shown={shown}
      style={{ height: barHeight, opacity: shown ? 1 : 0 }}
      onClick={touched}
    >
      <button
        type="button"
        aria-label={playing ? '暂停' : '播放'}
        onClick={(e) => {
          // Keeps the click from the bar's own onClick, which would run touched a second time for
          // the same press.
          e.stopPropagation();
          touched();
          const next = requestedStatus(status);
          if (next !== undefined) props.onPlay(next);
        }}
      >
        <PlayerIcon name={playing ? 'pause' : 'play'} size={32} />
      </button>
      <button
        type="button"
        aria-label={soundOn ? '关闭声音' : '打开声音'}
        onClick={(e) => {
          e.stopPropagation();
          tap(() => props.onSound(!soundOn))();
        }}
      >
        <PlayerIcon name={soundOn ? 'soundOn' : 'soundOff'} size={32} />
      </button>
      {live ? (
        <button
          type="button"
          className="tq-ys-level"
          aria-label="清晰度"
          onClick={(e) => {
            e.stopPropagation();
            tap(() => Utils.showActionSheet(LEVEL_NAMES, ctx, (i) => props.onLevel(i)))();
          }}
        >
          {LEVEL_NAMES[level]}
        </button>
      ) : (
        <span className="tq-ys-level">回放</span>
      )}
      <button
        type="button"
        aria-label={fullScreen ? '退出全屏' : '全屏'}
        onClick={(e) => {
          e.stopPropagation();
          tap(props.onFullScreen)();
        }}
      >
        <PlayerIcon name={fullScreen ? 'fullLeave' : 'fullEnter'} size={32} />
      </button>
    </div>
  );
}
