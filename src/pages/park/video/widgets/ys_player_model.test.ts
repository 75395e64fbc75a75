/*
 * Exercises YsPlayerModel against a fake channel, without rendering a view. Tests build a started
 * model through player(), let the token and start calls settle with flush(), and then call model
 * methods or inject status messages through the channel. The checks read the model's fields, the
 * calls recorded by the channel, the toasts and the reported statuses. These collectors are
 * module-level state that beforeEach renews, and a test that needs a second model on an empty
 * channel calls beforeEachReset() midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YsMediaType, YsPlay, YsPlayStatus } from '../../../../platform/ys_play';
import { FakeYsChannel } from './fake_ys_channel';
import { recordTimeText, YsPlayerModel } from './ys_player_model';

let channel: FakeYsChannel;
let toasts: string[];
let storageGranted: boolean;
const reported: YsPlayStatus[] = [];

/**
 * Returns a model that is already started. start() does not wait for the token's answer, so a test
 * calls flush() before it looks at the start of the picture. The default clock is fixed, in the
 * same local time in which the model finds midnight.
 */
function player(mediaType = YsMediaType.real, now = () => new Date(2024, 4, 15, 10, 20, 30).getTime()) {
  // The callbacks read toasts and storageGranted when they run, so a test may change the
  // permission after the model exists.
  const m = new YsPlayerModel(
    {
      accessToken: 'at.token',
      deviceSerial: 'D80000002',
      cameraNo: 2,
      mediaType,
      onPlayStatusChanged: (s) => reported.push(s),
    },
    { toast: (t) => toasts.push(t), requestStorage: async () => storageGranted },
    now,
  );
  m.start();
  return m;
}

/**
 * The token's reply must settle before startPlay sends its call. Five microtask turns let that
 * chain run without any timer, so this also works while fake timers are installed.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  channel = new FakeYsChannel();
  YsPlay.setChannelForTest(channel);
  toasts = [];
  storageGranted = true;
  reported.length = 0;
});
// Running this after each test removes the recording test's fake timers even when one of its
// assertions throws.
afterEach(() => vi.useRealTimers());

describe('the camera player view', () => {
  it('starts with the token, then the picture; a refused token leaves it preparing', async () => {
    const live = player();
    await flush();
    expect(channel.calls.map((c) => c.method)).toEqual(['set_access_token', 'startRealPlay']);
    expect(channel.callsOf('startRealPlay')[0]!.args).toEqual({
      deviceSerial: 'D80000002',
      verifyCode: '',
      cameraNo: 2,
    });
    expect(live.status).toBe(YsPlayStatus.onPrepareing);
    // Success wins over an error text in the same message: the model plays, and onPlaying alone is
    // reported.
    channel.status(JSON.stringify({ isSuccess: true, playErrorInfo: 'ignored' }));
    expect(live.status).toBe(YsPlayStatus.onPlaying);
    expect(reported).toEqual([YsPlayStatus.onPlaying]);

    beforeEachReset();
    // Set before the model is built, because start() sends the token at once. With false as the
    // answer _setAccessToken does not go on to startPlay, and the initial status stays.
    channel.replies.set_access_token = false;
    const refused = player();
    await flush();
    expect(channel.calls.map((c) => c.method)).toEqual(['set_access_token']);
    expect(refused.status).toBe(YsPlayStatus.onPrepareing);
  });

  it('plays a recording of today from midnight until now by default', async () => {
    // Both ends of the range derive from this injected clock: endTime is its value, startTime the
    // same day with the time of day set to zero.
    const now = new Date(2024, 4, 15, 10, 20, 30).getTime();
    player(YsMediaType.playback, () => now);
    await flush();
    expect(channel.callsOf('startPlayback')[0]!.args).toEqual({
      deviceSerial: 'D80000002',
      startTime: new Date(2024, 4, 15).getTime(),
      endTime: now,
      verifyCode: '',
      cameraNo: 2,
    });
  });

  it('reads status messages as the channel gives them: nothing for empty ones, a play error over a talk error', async () => {
    const m = player();
    await flush();
    // A message without content must not look like a failure, so neither the status nor the toasts
    // may move.
    for (const nothing of ['', '{}', 'not json', 42, null, '[]']) channel.status(nothing);
    expect(m.status).toBe(YsPlayStatus.onPrepareing);
    expect(toasts).toEqual([]);
    // A talk error raises a toast and leaves the picture's status alone, whereas a play error
    // moves the model to onError and is reported to the page.
    channel.status(JSON.stringify({ isSuccess: false, talkErrorInfo: '对讲失败' }));
    expect(toasts).toEqual(['对讲失败']);
    expect(m.status).toBe(YsPlayStatus.onPrepareing);
    channel.status(JSON.stringify({ isSuccess: false, playErrorInfo: '设备不在线', talkErrorInfo: 'x' }));
    expect([m.status, m.errorText]).toEqual([YsPlayStatus.onError, '设备不在线']);
    expect(reported).toEqual([YsPlayStatus.onError]);
  });

  it('moves through its states by the play button as the table says', async () => {
    const live = player();
    await flush();
    channel.status('{"isSuccess":true}');
    // The argument is the wanted status, and it takes effect only from a fitting present one:
    // onStop from onPlaying, onPlaying from onStop, onPrepareing from onError.
    await live.onPlayHandle(YsPlayStatus.onStop);
    expect(live.status).toBe(YsPlayStatus.onStop);
    expect(channel.callsOf('stopRealPlay')).toHaveLength(1);
    await live.onPlayHandle(YsPlayStatus.onPlaying);
    // Live comes back by a new start, shown as playing at once.
    expect(live.status).toBe(YsPlayStatus.onPlaying);
    expect(channel.callsOf('startRealPlay')).toHaveLength(2);

    // After an error the button only returns to preparing: nothing sent, the error stays.
    channel.status('{"playErrorInfo":"网络异常"}');
    // Counted after the error has arrived, so an equal count below proves that the button sent
    // nothing.
    const sent = channel.calls.length;
    await live.onPlayHandle(YsPlayStatus.onPrepareing);
    expect([live.status, live.errorText, channel.calls.length]).toEqual([
      YsPlayStatus.onPrepareing,
      '网络异常',
      sent,
    ]);
    // Replaying is what clears the error text. It sends the third start, after the initial one and
    // the one that resumed the live picture.
    await live.onRePlay();
    expect(live.errorText).toBeUndefined();
    expect(channel.callsOf('startRealPlay')).toHaveLength(3);

    // The new channel begins with an empty call list, so the last two calls checked below belong
    // to the recorded player.
    beforeEachReset();
    const rec = player(YsMediaType.playback);
    await flush();
    channel.status('{"isSuccess":true}');
    await rec.onPlayHandle(YsPlayStatus.onStop);
    await rec.onPlayHandle(YsPlayStatus.onPlaying);
    expect(channel.calls.map((c) => c.method).slice(-2)).toEqual(['pause_play_back', 'resume_play_back']);
    expect(rec.status).toBe(YsPlayStatus.onPlaying);
  });

  it('sets a level with camera 1 and restarts at it; a refused level keeps the one that plays', async () => {
    const live = player();
    await flush();
    await live.onSelectLevelHandle(0);
    // The model was built with camera 2, yet the call carries 1: the model hands setVideoLevel the
    // serial and the level, not its camera number.
    expect(channel.callsOf('set_video_level')[0]!.args).toEqual({
      deviceSerial: 'D80000002',
      cameraNo: 1,
      videoLevel: 0,
    });
    expect(channel.calls.map((c) => c.method).slice(-2)).toEqual(['stopRealPlay', 'startRealPlay']);
    // The restart goes through onRePlay, so the model is preparing until the next status message.
    expect([live.level, live.status]).toEqual([0, YsPlayStatus.onPrepareing]);

    // A refusal returns before the stop call. The level request is therefore the last call, and
    // the running picture is not interrupted.
    channel.replies.set_video_level = false;
    await live.onSelectLevelHandle(2);
    expect(live.level).toBe(0);
    expect(channel.calls.at(-1)!.method).toBe('set_video_level');

    // A failed call (no native handler) ends the step without a word.
    channel.replies.set_video_level = new Error('no handler');
    await live.onSelectLevelHandle(1);
    expect([live.level, toasts]).toEqual([0, []]);

    const rec = player(YsMediaType.playback);
    await flush();
    // Recorded playback returns before any call is made, so this count must not grow.
    const before = channel.callsOf('set_video_level').length;
    await rec.onSelectLevelHandle(0);
    expect(channel.callsOf('set_video_level')).toHaveLength(before);
  });

  it('gives a restarted picture its sound again', async () => {
    const live = player();
    await flush();
    // The first openSound comes from this call. The second comes from the success message below,
    // whose handler repeats the choice because soundOn is set.
    await live.onSoundHandle(true);
    channel.status('{"isSuccess":true}');
    await flush();
    expect(channel.callsOf('openSound')).toHaveLength(2);
  });

  it('records from the first second on, ignores a second tap before it, and stops with the file kept', async () => {
    vi.useFakeTimers();
    const live = player();
    await flush();
    await live.onRecord();
    // The first call has already started the recording, but recording stays false until the timer
    // ticks. A tap in that gap is dropped, hence the single start_record.
    await live.onRecord();
    expect(channel.callsOf('start_record')).toHaveLength(1);
    expect(live.recording).toBe(false);
    // The first tick sets recording, counts 1 and raises the toast; the successful start alone
    // shows nothing yet.
    await vi.advanceTimersByTimeAsync(1000);
    expect([live.recording, live.recordedSeconds]).toEqual([true, 1]);
    expect(toasts).toEqual(['录屏开始...再次点击结束录屏']);
    // Two more ticks make three in all, shown as 00:00:03.
    await vi.advanceTimersByTimeAsync(2000);
    expect(recordTimeText(live.recordedSeconds)).toBe('00:00:03');
    await live.onRecord();
    expect(channel.callsOf('stop_record')).toHaveLength(1);
    expect([live.recording, live.recordedSeconds]).toEqual([false, 0]);
    expect(toasts.at(-1)).toBe('录屏已结束,请到手机相册查看录制视频');

    // Leaving while recording stops the recording before the player ends.
    await live.onRecord();
    await vi.advanceTimersByTimeAsync(1000);
    live.close();
    expect(channel.calls.map((c) => c.method).slice(-2)).toEqual(['stop_record', 'dispose']);
    // The status handlers look at the closed flag first, so a message that arrives after close()
    // leaves errorText untouched.
    channel.status('{"playErrorInfo":"late"}');
    expect(live.errorText).toBeUndefined();
  });

  it('says why a snapshot or recording did not happen', async () => {
    const live = player();
    await flush();
    channel.replies.capturePicture = false;
    await live.onCapture();
    channel.replies.start_record = false;
    await live.onRecord();
    // The permission is asked before the player, so a refusal ends the snapshot with its own toast
    // and no capture call.
    storageGranted = false;
    await live.onCapture();
    expect(toasts).toEqual(['截屏失败', '录屏失败', '权限获取失败']);
    channel.replies.capturePicture = true;
    storageGranted = true;
    await live.onCapture();
    expect(toasts.at(-1)).toBe('截屏已保存到手机相册，请到手机相册查看');
  });

  // 3725 is 1 * 3600 + 2 * 60 + 5. Hours do not wrap at 24 and may take three digits: 360000 /
  // 3600 = 100.
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59, '00:00:59'],
  ])('shows %s recorded seconds as %s', (s, text) => {
    expect(recordTimeText(s)).toBe(text);
  });
});

/**
 * Renews the channel and the reported statuses within a test. toasts and storageGranted carry over
 * from the first half.
 */
function beforeEachReset(): void {
  channel = new FakeYsChannel();
  YsPlay.setChannelForTest(channel);
  reported.length = 0;
}
