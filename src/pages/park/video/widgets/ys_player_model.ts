import { YsMediaType, YsPlay, YsPlayStatus } from '../../../../platform/ys_play';
import { ScreenControl } from '../../../../platform/screen_control';
import { ChangeNotifier } from '../../../../util/change_notifier';

/** The picture levels, by the index the player takes as its video level. */
export const LEVEL_NAMES = ['流畅', '标清', '高清'] as const;

export interface YsPlayerArgs {
  accessToken: string;
  deviceSerial: string;
  cameraNo: number;
  mediaType: YsMediaType;
  /** Told when a status message moves the player to onPlaying or onError. */
  onPlayStatusChanged?: (status: YsPlayStatus) => void;
}

/** What the player needs of its screen: toasts and the storage permission. */
export interface YsPlayerHost {
  toast(text: string): void;
  /** Resolves true once the storage permission is granted, false when refused. */
  requestStorage(purpose: string): Promise<boolean>;
}

export interface PlayRange {
  startTime?: number;
  endTime?: number;
}

function startOfToday(now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** A failed channel call ends the step without a word, as the device's player gives none. */
async function quietly<T>(p: Promise<T>): Promise<T | undefined> {
  try {
    return await p;
  } catch {
    return undefined;
  }
}

/**
 * The player view's own idea of the one camera player: its status, error text, sound, picture level
 * and recording. It starts playing by itself, follows the player's status messages, and ends the
 * player when its view closes.
 */
export class YsPlayerModel extends ChangeNotifier {
  readonly deviceSerial: string;
  readonly verifyCode = '';
  readonly cameraNo: number;
  readonly mediaType: YsMediaType;
  status = YsPlayStatus.onPrepareing;
  errorText: string | undefined;
  recording = false;
  recordedSeconds = 0;
  soundOn = false;
  /** The level that plays: a level the player refused leaves it. */
  level = 2;
  private _recordTimer: ReturnType<typeof setInterval> | undefined;
  /** A start or stop of a recording is on its way. */
  private _recordPending = false;
  /** The player records (from its successful start, before the first second shows it). */
  private _recordActive = false;
  private _closed = false;

  constructor(
    private readonly _args: YsPlayerArgs,
    private readonly _host: YsPlayerHost,
    private readonly _now: () => number = Date.now,
  ) {
    super();
    this.deviceSerial = _args.deviceSerial;
    this.cameraNo = _args.cameraNo;
    this.mediaType = _args.mediaType;
  }

  get closed(): boolean {
    return this._closed;
  }

  /** The view's start: the token, then the picture; the screen stays on; both listeners. */
  start(): void {
    void this._setAccessToken();
    ScreenControl.keepOn();
    YsPlay.onVideoSizeListener((info) => {
      if (import.meta.env.DEV) console.debug(`sizeInfo:${info}`);
    });
    YsPlay.onResultListener(
      (info) => {
        if (this._closed) return;
        this.errorText = info;
        this.status = YsPlayStatus.onError;
        this._args.onPlayStatusChanged?.(YsPlayStatus.onError);
        this._rebuild();
      },
      () => {
        if (this._closed) return;
        this.status = YsPlayStatus.onPlaying;
        this._args.onPlayStatusChanged?.(YsPlayStatus.onPlaying);
        // A restarted picture comes without sound; the choice stands.
        if (this.soundOn) void this.onSoundHandle(true);
        this._rebuild();
      },
      (info) => {
        if (!this._closed) this._host.toast(info);
      },
    );
  }

  private async _setAccessToken(): Promise<void> {
    const ok = await quietly(YsPlay.setAccessToken(this._args.accessToken));
    if (ok === true && !this._closed) await this.startPlay();
  }

  private _rebuild(): void {
    if (!this._closed) this.notifyListeners();
  }

  /** Live: the camera now. Recordings: the range, by default today from midnight until now. */
  async startPlay(range: PlayRange = {}): Promise<boolean | undefined> {
    if (this.mediaType === YsMediaType.real) {
      return quietly(YsPlay.startRealPlay(this.deviceSerial, this.cameraNo));
    }
    const now = this._now();
    return quietly(
      YsPlay.startPlayback(
        this.deviceSerial,
        range.startTime ?? startOfToday(now),
        range.endTime ?? now,
        this.cameraNo,
      ),
    );
  }

  async onRePlay(range: PlayRange = {}): Promise<void> {
    this.errorText = undefined;
    this.status = YsPlayStatus.onPrepareing;
    this._rebuild();
    await this.startPlay(range);
  }

  /** The play button asks for a status; what happens depends on the status now. */
  async onPlayHandle(requested: YsPlayStatus): Promise<void> {
    if (requested === YsPlayStatus.onStop && this.status === YsPlayStatus.onPlaying) {
      this.status = YsPlayStatus.onStop;
      this._rebuild();
      if (this.mediaType === YsMediaType.playback) await quietly(YsPlay.pausePlayback());
      else await quietly(YsPlay.stopRealPlay());
    } else if (requested === YsPlayStatus.onPlaying && this.status === YsPlayStatus.onStop) {
      if (this.mediaType === YsMediaType.playback) {
        this.status = YsPlayStatus.onPlaying;
        this._rebuild();
        await quietly(YsPlay.resumePlayback());
      } else {
        // The live picture is asked for again; the button shows it playing at once.
        const replay = this.onRePlay();
        this.status = YsPlayStatus.onPlaying;
        this._rebuild();
        await replay;
      }
    } else if (requested === YsPlayStatus.onPrepareing && this.status === YsPlayStatus.onError) {
      // Nothing is sent: the error and its replay block stay.
      this.status = YsPlayStatus.onPrepareing;
      this._rebuild();
    }
  }

  async onSoundHandle(on: boolean): Promise<void> {
    this.soundOn = on;
    this._rebuild();
    await quietly(on ? YsPlay.openSound() : YsPlay.closeSound());
  }

  /** Live only: the level is set, then the picture restarts at it. */
  async onSelectLevelHandle(level: number): Promise<void> {
    if (this.mediaType !== YsMediaType.real) return;
    const ok = await quietly(YsPlay.setVideoLevel(this.deviceSerial, level));
    if (ok !== true || this._closed) return;
    this.level = level;
    await quietly(YsPlay.stopRealPlay());
    await this.onRePlay();
  }

  onScreenTouched(): void {
    this._rebuild();
  }

  /** Full screen turns back to portrait with the bars; otherwise landscape without them. */
  async onFullScreenHandle(fullScreen: boolean): Promise<void> {
    if (fullScreen) {
      await ScreenControl.setOrientation('portraitUp');
      await ScreenControl.setSystemBars(true);
    } else {
      await ScreenControl.setOrientation('landscapeLeft');
      await ScreenControl.setSystemBars(false);
    }
  }

  /**
   * Starts or stops a recording. The recording shows from its first second on; until then, and
   * while a start or stop is on its way, a tap does nothing, so a quick second tap cannot start a
   * second recording.
   */
  async onRecord(): Promise<void> {
    if (this._recordPending || (this._recordActive && !this.recording)) return;
    this._recordPending = true;
    try {
      const granted = await this._host.requestStorage('保存录屏');
      if (!granted) {
        this._host.toast('权限获取失败');
        return;
      }
      if (this._recordActive) {
        const ok = await quietly(YsPlay.stopRecordWithFile());
        if (ok === true) {
          this._endRecording();
          this._rebuild();
          this._host.toast('录屏已结束,请到手机相册查看录制视频');
        } else {
          this._host.toast('录屏结束失败');
        }
        return;
      }
      const ok = await quietly(YsPlay.startRecordWithFile());
      if (this._closed) return;
      if (ok === true) {
        this._recordActive = true;
        this._startRecordTimer();
      } else {
        this._host.toast('录屏失败');
      }
    } finally {
      this._recordPending = false;
    }
  }

  private _startRecordTimer(): void {
    clearInterval(this._recordTimer);
    let ticks = 0;
    this._recordTimer = setInterval(() => {
      ticks++;
      this.recording = true;
      this.recordedSeconds = ticks;
      this._rebuild();
      if (ticks === 1) this._host.toast('录屏开始...再次点击结束录屏');
    }, 1000);
  }

  private _endRecording(): void {
    clearInterval(this._recordTimer);
    this._recordTimer = undefined;
    this.recording = false;
    this.recordedSeconds = 0;
    this._recordActive = false;
  }

  async onCapture(): Promise<void> {
    const granted = await this._host.requestStorage('保存截屏图片');
    if (!granted) {
      this._host.toast('权限获取失败');
      return;
    }
    const ok = await quietly(YsPlay.capturePicture());
    if (this._closed) return;
    this._host.toast(ok === true ? '截屏已保存到手机相册，请到手机相册查看' : '截屏失败');
  }

  pausePlayback(): Promise<boolean | undefined> {
    return quietly(YsPlay.pausePlayback());
  }

  resumePlayback(): Promise<boolean | undefined> {
    return quietly(YsPlay.resumePlayback());
  }

  /**
   * The view closes: a recording still running is stopped so its file is kept, the screen may turn
   * off, the player ends. Messages that come later change nothing.
   */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    if (this._recordActive) void quietly(YsPlay.stopRecordWithFile());
    clearInterval(this._recordTimer);
    this._recordTimer = undefined;
    ScreenControl.letOff();
    void quietly(YsPlay.dispose());
    this.dispose();
  }
}

/** The recording badge's time: hours (not wrapped), minutes and seconds, two digits each at least. */
export function recordTimeText(seconds: number): string {
  const p = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${p(Math.floor(seconds / 3600))}:${p(Math.floor(seconds / 60) % 60)}:${p(seconds % 60)}`;
}
