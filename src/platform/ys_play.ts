import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { ysPlayWeb } from './ys_play_web';

/** What a player shows. */
export enum YsMediaType {
  /** A recording of a time range. */
  playback,
  /** The live picture. */
  real,
}

/** The player's state as the app sees it. */
export enum YsPlayStatus {
  onPrepareing,
  onPlaying,
  onStop,
  onError,
}

/** One status message of the native player. */
export class YsPlayerStatus {
  isSuccess = false;
  playErrorInfo?: string;
  talkErrorInfo?: string;

  static fromJson(json: Record<string, unknown>): YsPlayerStatus {
    const s = new YsPlayerStatus();
    s.isSuccess = json.isSuccess === true;
    if (typeof json.playErrorInfo === 'string') s.playErrorInfo = json.playErrorInfo;
    if (typeof json.talkErrorInfo === 'string') s.talkErrorInfo = json.talkErrorInfo;
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      isSuccess: this.isSuccess,
      playErrorInfo: this.playErrorInfo,
      talkErrorInfo: this.talkErrorInfo,
    };
  }
}

/** What installing a message-channel listener returns. */
export type YsListenerHandle = PluginListenerHandle;

/** A reply of the channel: the native side answers with one value. */
export interface YsReply {
  value?: unknown;
}

/** Channel "com.ys.play": one native player, so no call names a view. */
export interface YsPlayPlugin {
  init_sdk(opts: { appKey: string }): Promise<YsReply>;
  set_access_token(opts: { accessToken: string }): Promise<YsReply>;
  startRealPlay(opts: { deviceSerial: string; verifyCode: string; cameraNo: number }): Promise<YsReply>;
  startPlayback(opts: {
    deviceSerial: string;
    startTime: number;
    endTime: number;
    verifyCode: string;
    cameraNo: number;
  }): Promise<YsReply>;
  stopRealPlay(): Promise<YsReply>;
  set_video_level(opts: { deviceSerial: string; cameraNo: number; videoLevel: number }): Promise<YsReply>;
  openSound(): Promise<YsReply>;
  closeSound(): Promise<YsReply>;
  pause_play_back(): Promise<YsReply>;
  resume_play_back(): Promise<YsReply>;
  start_record(): Promise<YsReply>;
  stop_record(): Promise<YsReply>;
  capturePicture(): Promise<YsReply>;
  get_osd_time(): Promise<YsReply>;
  dispose(): Promise<YsReply>;
  /** "player_status" is the channel "com.ys.play/player_status", "video_size" is ".../video_size". */
  addListener(
    event: 'player_status' | 'video_size',
    listener: (message: YsReply) => void,
  ): Promise<PluginListenerHandle>;
}

let plugin: YsPlayPlugin = registerPlugin<YsPlayPlugin>('YsPlay', { web: ysPlayWeb });

/** Thrown when the native side answers with another type than the method's. */
export class YsReplyError extends Error {}

async function boolOf(reply: Promise<YsReply>): Promise<boolean> {
  const v = (await reply)?.value;
  if (typeof v !== 'boolean') throw new YsReplyError('the player answered without a bool');
  return v;
}

async function textOf(reply: Promise<YsReply>): Promise<string> {
  const v = (await reply)?.value;
  if (typeof v !== 'string') throw new YsReplyError('the player answered without a text');
  return v;
}

export interface YsResultHandlers {
  onPlayError: (info: string) => void;
  onPlaySuccess: () => void;
  onTalkError: (info: string) => void;
}

/**
 * One status message: nothing for an absent, non-text or empty message; success wins over a play
 * error, which wins over a talk error.
 */
export function dispatchPlayerStatus(message: unknown, h: YsResultHandlers): void {
  if (typeof message !== 'string' || message === '') return;
  let json: unknown;
  try {
    json = JSON.parse(message);
  } catch {
    return;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
  const status = YsPlayerStatus.fromJson(json as Record<string, unknown>);
  if (status.isSuccess) h.onPlaySuccess();
  else if (status.playErrorInfo !== undefined) h.onPlayError(status.playErrorInfo);
  else if (status.talkErrorInfo !== undefined) h.onTalkError(status.talkErrorInfo);
}

// Each message channel has one handler; installing another replaces it.
let statusHandler: ((message: unknown) => void) | undefined;
let sizeHandler: ((message: unknown) => void) | undefined;
let subscriptions: Promise<PluginListenerHandle[]> | undefined;

function subscribe(): void {
  subscriptions ??= Promise.all([
    plugin.addListener('player_status', (m) => statusHandler?.(m?.value)),
    plugin.addListener('video_size', (m) => sizeHandler?.(m?.value)),
  ]);
}

/** The app side of the camera player: every call addresses the one native player. */
export const YsPlay = {
  initSdk(appKey: string): Promise<boolean> {
    return boolOf(plugin.init_sdk({ appKey }));
  },
  setAccessToken(accessToken: string): Promise<boolean> {
    return boolOf(plugin.set_access_token({ accessToken }));
  },
  startRealPlay(deviceSerial: string, cameraNo: number): Promise<boolean> {
    return boolOf(plugin.startRealPlay({ deviceSerial, verifyCode: '', cameraNo }));
  },
  startPlayback(
    deviceSerial: string,
    startTime: number,
    endTime: number,
    cameraNo: number,
  ): Promise<boolean> {
    return boolOf(plugin.startPlayback({ deviceSerial, startTime, endTime, verifyCode: '', cameraNo }));
  },
  async stopRealPlay(): Promise<boolean> {
    await plugin.stopRealPlay();
    return true;
  },
  /** Always camera 1: the level belongs to the device's stream, whatever camera plays. */
  setVideoLevel(deviceSerial: string, videoLevel: number): Promise<boolean> {
    return boolOf(plugin.set_video_level({ deviceSerial, cameraNo: 1, videoLevel }));
  },
  openSound(): Promise<boolean> {
    return boolOf(plugin.openSound());
  },
  closeSound(): Promise<boolean> {
    return boolOf(plugin.closeSound());
  },
  pausePlayback(): Promise<boolean> {
    return boolOf(plugin.pause_play_back());
  },
  resumePlayback(): Promise<boolean> {
    return boolOf(plugin.resume_play_back());
  },
  startRecordWithFile(): Promise<boolean> {
    return boolOf(plugin.start_record());
  },
  stopRecordWithFile(): Promise<boolean> {
    return boolOf(plugin.stop_record());
  },
  capturePicture(): Promise<boolean> {
    return boolOf(plugin.capturePicture());
  },
  /** The date and time of the picture's on-screen display, as a local date-time text. */
  getOSDTime(): Promise<string> {
    return textOf(plugin.get_osd_time());
  },
  async dispose(): Promise<void> {
    await plugin.dispose();
  },

  onResultListener(
    onPlayError: (info: string) => void,
    onPlaySuccess: () => void,
    onTalkError: (info: string) => void,
  ): void {
    statusHandler = (m) => dispatchPlayerStatus(m, { onPlayError, onPlaySuccess, onTalkError });
    subscribe();
  },

  onVideoSizeListener(onVideoSize: (info: string) => void): void {
    sizeHandler = (m) => {
      if (typeof m === 'string' && m !== '') onVideoSize(m);
    };
    subscribe();
  },

  /** Tests put a fake native side in place; the listeners are subscribed to it afresh. */
  setChannelForTest(channel: YsPlayPlugin): void {
    plugin = channel;
    subscriptions = undefined;
    statusHandler = undefined;
    sizeHandler = undefined;
  },
};
