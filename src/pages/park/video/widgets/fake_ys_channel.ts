/*
 * Lets tests play the native side of the video player without a device. Commands go through one
 * private method that logs the call and settles a promise from the replies table. Messages travel
 * the other way: code under test registers with addListener, and the test then calls status or
 * size to reach those listeners.
 */
import type { YsListenerHandle, YsPlayPlugin, YsReply } from '../../../../platform/ys_play';

type Listener = (m: YsReply) => void;

/**
 * A native player side for tests: it records every call with its arguments, answers each method
 * with what the test set (true by default), and sends status and size messages on demand.
 */
export class FakeYsChannel implements YsPlayPlugin {
  readonly calls: { method: string; args?: unknown }[] = [];
  /**
   * Keyed by method name; an entry stays in force for later calls until the test changes it.
   */
  readonly replies: Record<string, unknown> = {};
  private readonly _listeners: Record<string, Listener[]> = {};

  private _answer(method: string, args?: unknown): Promise<YsReply> {
    // A call without arguments is logged with no args key at all, rather than one set to
    // undefined.
    this.calls.push(args === undefined ? { method } : { method, args });
    // The lookup asks whether the key exists, not whether its value is truthy, so a test can
    // answer false or null. Without an entry, get_osd_time answers with a string and the others
    // with true.
    const r = method in this.replies ? this.replies[method] : method === 'get_osd_time' ? '' : true;
    // An Error in the table becomes a rejected promise, which lets a test drive a command's
    // failure path.
    if (r instanceof Error) return Promise.reject(r);
    return Promise.resolve({ value: r });
  }

  callsOf(method: string) {
    return this.calls.filter((c) => c.method === method);
  }

  status(message: unknown): void {
    // Listeners run synchronously in the order they were added. With none registered the message
    // is dropped, not kept for a later one.
    for (const l of this._listeners.player_status ?? []) l({ value: message });
  }

  size(message: unknown): void {
    for (const l of this._listeners.video_size ?? []) l({ value: message });
  }

  /**
   * These are arrow properties, so they keep their this even when passed around detached from the
   * object.
   */
  init_sdk = (o: { appKey: string }) => this._answer('init_sdk', o);
  set_access_token = (o: { accessToken: string }) => this._answer('set_access_token', o);
  startRealPlay = (o: object) => this._answer('startRealPlay', o);
  startPlayback = (o: object) => this._answer('startPlayback', o);
  stopRealPlay = () => this._answer('stopRealPlay');
  set_video_level = (o: object) => this._answer('set_video_level', o);
  openSound = () => this._answer('openSound');
  closeSound = () => this._answer('closeSound');
  pause_play_back = () => this._answer('pause_play_back');
  resume_play_back = () => this._answer('resume_play_back');
  start_record = () => this._answer('start_record');
  stop_record = () => this._answer('stop_record');
  capturePicture = () => this._answer('capturePicture');
  get_osd_time = () => this._answer('get_osd_time');
  dispose = () => this._answer('dispose');

  async addListener(event: 'player_status' | 'video_size', listener: Listener): Promise<YsListenerHandle> {
    (this._listeners[event] ??= []).push(listener);
    return { remove: async () => {} };
  }
}
