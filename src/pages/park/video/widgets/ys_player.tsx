/*
 * Draws the camera player and passes taps on to a YsPlayerModel, which holds the playback state
 * and talks to the platform player. The model is created when the view mounts, started by an
 * effect and closed by that effect's cleanup. Buttons in the control bar, the overlay and the
 * option row call model methods, and the next render reads the outcome from the model's fields.
 * The full-screen state comes from a hook instead of the model, and it decides the size, the bar
 * height and whether the portrait-only parts appear.
 */
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { YsPlayStatus } from '../../../../platform/ys_play';
import { YsPlayView } from '../../../../platform/ys_play_view';
import { useListenable } from '../../../../util/change_notifier';
import { useWillPop } from '../../../../zuvo/router/navigator';
import { PermissionType, PermissionUtil } from '../../../../zuvo/util/permission_util';
import { useScreen } from '../../../../zuvo/util/screen';
import { Indicator } from '../../../../zuvo/widgets/loading/indicator';
import { Toast } from '../../../../zuvo/widgets/toast';
import { BottomHandleBar } from './bottom_handle_bar';
import { PlayerIcon } from './player_icons';
import { useFullScreen } from './use_full_screen';
import { recordTimeText, YsPlayerModel, type PlayRange, type YsPlayerArgs } from './ys_player_model';
import './ys_player.css';

/** What the recorded page asks of its player. */
export interface YsPlayerHandle {
  /**
   * Clears the error, returns to preparing and starts the picture again. The range matters for
   * recordings alone, since a live start ignores it.
   */
  onRePlay(range?: PlayRange): Promise<void>;
}

export interface YsPlayerProps extends YsPlayerArgs {
  /** The pages pass the empty text; the channel always sends "". */
  verifyCode?: string;
  ref?: Ref<YsPlayerHandle>;
}

/**
 * Turns the callback-style request into a promise. The first callback settles it with false and
 * the second with true; swapping them would invert the answer that the model's recording and
 * snapshot steps wait for.
 */
function requestStorage(purpose: string): Promise<boolean> {
  return new Promise((resolve) => {
    void PermissionUtil.requestPermission(
      undefined,
      () => resolve(false),
      () => resolve(true),
      PermissionType.storage,
      { purpose },
    );
  });
}

/** The overlay while starting (a spinner) and after a failure (the reason, tap to replay). */
function PlayerForeground({ model }: { model: YsPlayerModel }): ReactNode {
  // The error text is tested before the status. After an error the play button can set the status
  // back to onPrepareing while errorText stays, and then the replay block must remain in place of
  // the spinner.
  if (model.errorText === undefined) {
    if (model.status !== YsPlayStatus.onPrepareing) return null;
    return (
      <div className="tq-ys-fore" data-testid="ys-preparing">
        <Indicator size={32} color="#ffffff" />
      </div>
    );
  }
  return (
    <div className="tq-ys-fore">
      <button
        type="button"
        className="tq-ys-error"
        data-testid="ys-error"
        onClick={() => void model.onRePlay()}
      >
        <PlayerIcon name="replay" size="calc(var(--u, 0.5px) * 48)" color="#ffffff" />
        <span>{model.errorText}</span>
      </button>
    </div>
  );
}

/**
 * The record button follows model.recording, which turns true with the first elapsed second, so
 * for about a second after a successful start it still offers to record.
 */
function OptionRow({ model }: { model: YsPlayerModel }): ReactNode {
  return (
    <div className="tq-ys-opts">
      <button type="button" onClick={() => void model.onCapture()}>
        <PlayerIcon name="capture" size={24} />
        <span>截屏</span>
      </button>
      <button
        type="button"
        onClick={() => void model.onRecord()}
        style={model.recording ? { color: '#ff4759' } : undefined}
      >
        <PlayerIcon name={model.recording ? 'stop' : 'record'} size={24} />
        <span>{model.recording ? '停止' : '录像'}</span>
      </button>
      <button type="button" onClick={() => void model.onRePlay()}>
        <PlayerIcon name="replay" size={24} />
        <span>重播</span>
      </button>
    </div>
  );
}

/**
 * The video player of one camera, live or recorded: the player's picture with its control bar and
 * overlay, and in portrait the recording badge and the snapshot / recording / replay row. It plays
 * as soon as it is shown and ends the player when it closes.
 */
export function YsPlayer({ ref, verifyCode: _verifyCode, ...args }: YsPlayerProps): ReactNode {
  // The model keeps the props of the first render. A later change of token, serial or camera does
  // not reach it, so showing another camera needs a remount, for example through a different key.
  const [model] = useState(() => new YsPlayerModel(args, { toast: (t) => Toast.show(t), requestStorage }));
  useListenable(model);
  const screen = useScreen();
  const fullScreen = useFullScreen();

  useEffect(() => {
    model.start();
    return () => model.close();
  }, [model]);
  // A call without a range passes undefined on, which the model's default parameter turns into an
  // empty range.
  useImperativeHandle(ref, () => ({ onRePlay: (range) => model.onRePlay(range) }), [model]);
  // In full screen the way out is the full-screen button.
  useWillPop(() => !fullScreen);

  const width = screen.width;
  // In portrait the height keeps a 16:9 picture: a width of 360 gives 360 * 1080 / 1920 = 202.5.
  const height = fullScreen ? screen.height : (width * 1080) / 1920;
  // The handlers drop the promises, because results come back through model fields.
  // onFullScreenHandle takes the present state, not the wanted one: true turns back to portrait,
  // false goes to landscape.
  const bar = (
    <BottomHandleBar
      barHeight={fullScreen ? 55 : 'calc(var(--u, 0.5px) * 130)'}
      status={model.status}
      mediaType={model.mediaType}
      soundOn={model.soundOn}
      level={model.level}
      fullScreen={fullScreen}
      rebuild={model.version}
      onPlay={(s) => void model.onPlayHandle(s)}
      onSound={(on) => void model.onSoundHandle(on)}
      onFullScreen={() => void model.onFullScreenHandle(fullScreen)}
      onLevel={(l) => void model.onSelectLevelHandle(l)}
    />
  );
  // The tap layer is a sibling of the bar and the overlay, not their parent, so clicks on their
  // buttons do not bubble into onScreenTouched.
  const stage = (
    <div className="tq-ys-stage" style={{ width, height }}>
      <YsPlayView />
      <div className="tq-ys-tap" data-testid="ys-tap" onClick={() => model.onScreenTouched()} />
      {!fullScreen && model.recording && (
        <div className="tq-ys-badge" data-testid="ys-record-badge">
          <i />
          {recordTimeText(model.recordedSeconds)}
        </div>
      )}
      {bar}
      <PlayerForeground model={model} />
    </div>
  );
  return (
    <div
      className={fullScreen ? 'tq-ys-player tq-ys-landscape' : 'tq-ys-player'}
      data-testid="ys-player"
      data-status={YsPlayStatus[model.status]}
      data-full-screen={fullScreen}
    >
      {stage}
      {!fullScreen && <OptionRow model={model} />}
    </div>
  );
}
