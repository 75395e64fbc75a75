import { WebPlugin } from '@capacitor/core';
import { BuildSettings, resolveEndpoint } from '../common/build_settings';
import { CallLog } from './call_log';
import type { YsPlayPlugin, YsReply } from './ys_play';

/** How sharp the picture is drawn at each video level (0 流畅, 1 标清, 2 高清). */
const LEVEL_FILTER = ['blur(1.6px)', 'blur(0.7px)', 'none'];

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the camera's on-screen display reads. */
export function osdText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** What the player plays: a live camera, or a camera's recording from a moment on. */
interface Playing {
  serial: string;
  cameraNo: number;
  live: boolean;
  /** Recordings: the moment the recording starts at (ms). */
  startTime: number;
  endTime: number;
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

function fileStamp(ms: number): string {
  return osdText(ms).replace(/[-: ]/g, '');
}

/**
 * The camera player in the browser: one `<video>` that plays the camera cloud's lane clip for every
 * camera, live or recorded (a recording starts the clip at its moment of the day and counts its
 * on-screen time from the moment asked for). It answers the channel's methods as the device's
 * player does and reports on the two message channels; snapshots and recordings are downloaded as
 * files, recordings only where the browser can record a playing video.
 *
 * Tests drive it (`window.__ysPlay` in the end-to-end build): `failNextPlay`, `refuseToken`,
 * `refuseLevel`, `emitStatus`, `emitVideoSize`, and read its `state()` and call log.
 */
export class YsPlayWeb extends WebPlugin implements YsPlayPlugin {
  readonly log = new CallLog();
  appKey = '';
  token = '';
  level = 2;
  soundOn = false;
  /** Driver settings. */
  tokenRefused = false;
  levelRefused = false;
  private _nextFailure: string | undefined;

  private _host: HTMLElement | undefined;
  private _resumeOnAttach = false;
  private _video: HTMLVideoElement | undefined;
  private _playing: Playing | undefined;
  /** Milliseconds of the recording played since its start (the clip loops under it). */
  private _played = 0;
  private _lastClipTime = 0;
  private _awaitingPicture = false;
  private _recorder: MediaRecorder | undefined;
  private _recordChunks: Blob[] = [];
  private _recordStarted = 0;
  private _savedFiles: string[] = [];

  // ---- the view ------------------------------------------------------------------------------

  /** The player's view is shown in this box (the one `YsPlayView` on the screen). */
  attachView(host: HTMLElement): void {
    this._host = host;
    const v = this._video;
    if (!v) return;
    host.append(v);
    // A video taken out of the page stops; the picture goes on in its new box (a turned layout).
    if (this._resumeOnAttach) void v.play()?.catch(() => undefined);
    this._resumeOnAttach = false;
  }

  detachView(host: HTMLElement): void {
    if (this._host !== host) return;
    this._resumeOnAttach = this._video !== undefined && !this._video.paused;
    this._video?.remove();
    this._host = undefined;
  }

  private _videoElement(): HTMLVideoElement {
    if (this._video) return this._video;
    const v = document.createElement('video');
    v.setAttribute('data-testid', 'ys-play-video');
    v.playsInline = true;
    v.loop = true;
    v.muted = !this.soundOn;
    v.style.cssText = 'width:100%;height:100%;object-fit:contain;background:#000;display:block';
    v.style.filter = LEVEL_FILTER[this.level] ?? 'none';
    v.addEventListener('playing', () => {
      if (!this._awaitingPicture) return;
      this._awaitingPicture = false;
      this._emitStatus(JSON.stringify({ isSuccess: true }));
    });
    v.addEventListener('loadedmetadata', () =>
      this._emitSize(JSON.stringify({ width: v.videoWidth, height: v.videoHeight })),
    );
    v.addEventListener('timeupdate', () => this._countPlayed(v));
    v.addEventListener('error', () => void this._onMediaError(v.currentSrc || v.src));
    this._video = v;
    this._host?.append(v);
    return v;
  }

  private _countPlayed(v: HTMLVideoElement): void {
    let delta = v.currentTime - this._lastClipTime;
    // The clip started over under a recording that goes on.
    if (delta < 0 && Number.isFinite(v.duration)) delta += v.duration;
    this._lastClipTime = v.currentTime;
    if (delta > 0 && delta < 5) this._played += delta * 1000;
  }

  private async _onMediaError(src: string): Promise<void> {
    if (!this._awaitingPicture || !src) return;
    this._awaitingPicture = false;
    // The element names no reason; the cloud's refusal says it.
    let reason = '播放失败，请稍后重试';
    try {
      const res = await fetch(src, { headers: { range: 'bytes=0-0' } });
      if (!res.ok) reason = (await res.text()) || reason;
    } catch {
      reason = '网络异常，请检查网络';
    }
    this._emitStatus(JSON.stringify({ isSuccess: false, playErrorInfo: reason }));
  }

  private _emitStatus(message: string): void {
    void this.notifyListeners('player_status', { value: message });
  }

  private _emitSize(message: string): void {
    void this.notifyListeners('video_size', { value: message });
  }

  private _streamUrl(p: Playing): string {
    const base = resolveEndpoint(BuildSettings.cameraCloudUrl || '/media/camera/');
    const q = new URLSearchParams({ accessToken: this.token });
    return new URL(
      `${encodeURIComponent(p.serial)}/${p.cameraNo}/stream.webm?${q.toString()}`,
      base.endsWith('/') ? base : `${base}/`,
    ).toString();
  }

  private _start(p: Playing): void {
    this._playing = p;
    this._played = 0;
    this._awaitingPicture = true;
    if (this._nextFailure !== undefined) {
      const reason = this._nextFailure;
      this._nextFailure = undefined;
      this._awaitingPicture = false;
      this._video?.pause();
      setTimeout(() => this._emitStatus(JSON.stringify({ isSuccess: false, playErrorInfo: reason })), 50);
      return;
    }
    const v = this._videoElement();
    const src = this._streamUrl(p);
    if (v.getAttribute('src') !== src) v.src = src;
    const seek = () => {
      // A recording starts where its moment of the day falls in the clip.
      const d = v.duration;
      if (!p.live && Number.isFinite(d) && d > 0) {
        const day = new Date(p.startTime);
        const secondOfDay = day.getHours() * 3600 + day.getMinutes() * 60 + day.getSeconds();
        v.currentTime = secondOfDay % d;
      }
      this._lastClipTime = v.currentTime;
    };
    if (v.readyState >= 1) seek();
    else v.addEventListener('loadedmetadata', seek, { once: true });
    void v.play()?.catch(() => undefined);
  }

  // ---- the channel's methods -----------------------------------------------------------------

  async init_sdk(opts: { appKey: string }): Promise<YsReply> {
    this.log.record('init_sdk', opts);
    this.appKey = opts.appKey;
    return { value: opts.appKey !== '' };
  }

  async set_access_token(opts: { accessToken: string }): Promise<YsReply> {
    this.log.record('set_access_token', { accessToken: opts.accessToken ? '(set)' : '' });
    if (this.tokenRefused || !opts.accessToken) return { value: false };
    this.token = opts.accessToken;
    return { value: true };
  }

  async startRealPlay(opts: {
    deviceSerial: string;
    verifyCode: string;
    cameraNo: number;
  }): Promise<YsReply> {
    this.log.record('startRealPlay', opts);
    const now = Date.now();
    this._start({
      serial: opts.deviceSerial,
      cameraNo: opts.cameraNo,
      live: true,
      startTime: now,
      endTime: now,
    });
    return { value: true };
  }

  async startPlayback(opts: {
    deviceSerial: string;
    startTime: number;
    endTime: number;
    verifyCode: string;
    cameraNo: number;
  }): Promise<YsReply> {
    this.log.record('startPlayback', opts);
    this._start({
      serial: opts.deviceSerial,
      cameraNo: opts.cameraNo,
      live: false,
      startTime: opts.startTime,
      endTime: opts.endTime,
    });
    return { value: true };
  }

  async stopRealPlay(): Promise<YsReply> {
    this.log.record('stopRealPlay');
    this._awaitingPicture = false;
    this._video?.pause();
    return { value: true };
  }

  async set_video_level(opts: {
    deviceSerial: string;
    cameraNo: number;
    videoLevel: number;
  }): Promise<YsReply> {
    this.log.record('set_video_level', opts);
    if (this.levelRefused || !(opts.videoLevel in LEVEL_FILTER)) return { value: false };
    this.level = opts.videoLevel;
    if (this._video) this._video.style.filter = LEVEL_FILTER[this.level]!;
    return { value: true };
  }

  async openSound(): Promise<YsReply> {
    this.log.record('openSound');
    this.soundOn = true;
    if (this._video) this._video.muted = false;
    return { value: true };
  }

  async closeSound(): Promise<YsReply> {
    this.log.record('closeSound');
    this.soundOn = false;
    if (this._video) this._video.muted = true;
    return { value: true };
  }

  async pause_play_back(): Promise<YsReply> {
    this.log.record('pause_play_back');
    this._video?.pause();
    return { value: this._video !== undefined };
  }

  async resume_play_back(): Promise<YsReply> {
    this.log.record('resume_play_back');
    void this._video?.play()?.catch(() => undefined);
    return { value: this._video !== undefined };
  }

  async start_record(): Promise<YsReply> {
    this.log.record('start_record');
    const v = this._video as (HTMLVideoElement & { captureStream?: () => MediaStream }) | undefined;
    if (this._recorder || !v || v.paused || typeof MediaRecorder === 'undefined' || !v.captureStream) {
      return { value: false };
    }
    try {
      const rec = new MediaRecorder(v.captureStream());
      this._recordChunks = [];
      this._recordStarted = Date.now();
      rec.ondataavailable = (e) => {
        if (e.data.size > 0) this._recordChunks.push(e.data);
      };
      rec.start(500);
      this._recorder = rec;
      return { value: true };
    } catch {
      return { value: false };
    }
  }

  async stop_record(): Promise<YsReply> {
    this.log.record('stop_record');
    return { value: await this._finishRecording() };
  }

  /** Ends a running recording and saves its file; false when none was running. */
  private _finishRecording(): Promise<boolean> {
    const rec = this._recorder;
    if (!rec) return Promise.resolve(false);
    this._recorder = undefined;
    // Named and collected now: the player may be gone by the time the recorder hands its last data.
    const name = `录像_${this._playing?.serial ?? 'camera'}_${fileStamp(this._recordStarted)}.webm`;
    const chunks = this._recordChunks;
    return new Promise((resolve) => {
      rec.onstop = () => {
        download(new Blob(chunks, { type: rec.mimeType || 'video/webm' }), name);
        this._savedFiles.push(name);
        resolve(true);
      };
      try {
        rec.stop();
      } catch {
        resolve(false);
      }
    });
  }

  async capturePicture(): Promise<YsReply> {
    this.log.record('capturePicture');
    const v = this._video;
    if (!v || v.videoWidth === 0) return { value: false };
    const canvas = document.createElement('canvas');
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    const c = canvas.getContext('2d');
    if (!c) return { value: false };
    c.drawImage(v, 0, 0);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    if (!blob) return { value: false };
    const name = `截屏_${this._playing?.serial ?? 'camera'}_${fileStamp(Date.now())}.png`;
    download(blob, name);
    this._savedFiles.push(name);
    return { value: true };
  }

  async get_osd_time(): Promise<YsReply> {
    this.log.record('get_osd_time');
    return { value: this.osdTime() };
  }

  async dispose(): Promise<YsReply> {
    this.log.record('dispose');
    // A recording still running is ended and kept, as the device's player keeps its file. The
    // player itself ends at once, so that a player started next is not taken down with it.
    const saved = this._finishRecording();
    this._awaitingPicture = false;
    const v = this._video;
    this._video = undefined;
    this._playing = undefined;
    if (v) {
      v.pause();
      v.removeAttribute('src');
      v.load();
      v.remove();
    }
    await saved;
    return { value: true };
  }

  // ---- drivers and readouts ------------------------------------------------------------------

  /** The on-screen time of the picture: the camera's clock live, the recording's moment otherwise. */
  osdTime(): string {
    const p = this._playing;
    if (!p) return '';
    return osdText(p.live ? Date.now() : p.startTime + this._played);
  }

  /** The next start fails with this reason, as the cloud would refuse it. */
  failNextPlay(reason: string): void {
    this._nextFailure = reason;
  }

  refuseToken(on = true): void {
    this.tokenRefused = on;
  }

  refuseLevel(on = true): void {
    this.levelRefused = on;
  }

  emitStatus(message: unknown): void {
    void this.notifyListeners('player_status', { value: message });
  }

  emitVideoSize(message: unknown): void {
    void this.notifyListeners('video_size', { value: message });
  }

  state() {
    const v = this._video;
    return {
      playing: this._playing ? { ...this._playing } : undefined,
      clipTime: v?.currentTime ?? 0,
      paused: v ? v.paused : true,
      muted: v ? v.muted : true,
      level: this.level,
      recording: this._recorder !== undefined,
      savedFiles: [...this._savedFiles],
      shown: v !== undefined && v.isConnected,
    };
  }

  /** Back to a fresh player (between end-to-end tests in one page). */
  resetDrivers(): void {
    this.tokenRefused = false;
    this.levelRefused = false;
    this._nextFailure = undefined;
    this.log.clearCalls();
  }
}

export const ysPlayWeb = new YsPlayWeb();
