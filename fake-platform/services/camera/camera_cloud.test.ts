/*
 * Checks the camera cloud over real HTTP against one platform started for the whole suite. The
 * main service hands out the access token and the player addresses, and the tests then fetch the
 * media paths as a player would. They read only, so they share the platform without a reset in
 * between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakePlatform } from '../../index';
import type { FakePlatform } from '../../index';
import { callMain } from '../../test_client';

const MANAGER = 'tqs-seed-manager-3c1f9a7e5d2b4c60';
// The manager's lots hold D80000001 (online) and D80000007 (offline); D80000041 is another lot's.
let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

/**
 * Exchanges the operator's login token for the camera cloud's own token, which the stream address
 * takes as a query value.
 */
const token = async () =>
  (await callMain(platform, 'GET', 'api/v1/device/getToken', { token: MANAGER })).json().data as string;
const playUrl = (body: Record<string, unknown>) =>
  callMain(platform, 'POST', 'api/v1/device/getPlayUrlForIframe', { token: MANAGER, body }).then((r) =>
    r.json(),
  );

describe('the camera cloud', () => {
  it('hands the player a token and plays a camera of the account only while it is online', async () => {
    const t = await token();
    expect(t).toMatch(/^at\.[0-9a-f]{24}$/);
    // Gives status and refusal text as a pair; for a 200 the text is left empty, as the body is
    // video.
    const stream = (serial: string, tok = t) =>
      fetch(`${platform.url}/media/camera/${serial}/1/stream.webm?accessToken=${tok}`).then(async (r) => [
        r.status,
        r.status === 200 ? '' : await r.text(),
      ]);
    expect(await stream('D80000001')).toEqual([200, '']);
    expect(await stream('D80000007')).toEqual([409, '设备不在线']);
    // A camera of another lot gets the same answer as an unknown one, so the reply does not reveal
    // that it exists.
    expect(await stream('D80000041')).toEqual([404, '设备不存在']);
    expect(await stream('D80000001', 'at.000000000000000000000000')).toEqual([401, 'accessToken无效']);
  });

  it('serves the clip by byte ranges, as players seek', async () => {
    const whole = await fetch(`${platform.url}/media/camera/clip.webm`);
    const size = (await whole.arrayBuffer()).byteLength;
    // Both ends of a byte range count, so 100-199 is 100 bytes.
    const part = await fetch(`${platform.url}/media/camera/clip.webm`, {
      headers: { range: 'bytes=100-199' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // Bytes are numbered from 0 and the last is size - 1, so a range that starts at size has
    // nothing to give.
    const past = await fetch(`${platform.url}/media/camera/clip.webm`, {
      headers: { range: `bytes=${size}-` },
    });
    expect(past.status).toBe(416);
  });

  it('gives web player pages for live and recorded video, and refuses what it cannot play', async () => {
    // An empty beginTime asks for live video; the next request gives fourteen digits and gets a
    // playback address ending in them.
    const live = await playUrl({
      deviceName: 'D80000001_1',
      quality: 'hd',
      audio: 0,
      beginTime: '',
      type: 'rtmp',
    });
    expect(live.data).toEqual({ brandName: '云眸', url: `${platform.url}/media/camera/D80000001/live` });
    const rec = await playUrl({ deviceName: 'D80000001_1', beginTime: '20240502083000' });
    const url = (rec.data as { url: string }).url;
    expect(url).toBe(`${platform.url}/media/camera/D80000001/playback/20240502083000`);
    const page = await (await fetch(url)).text();
    expect(page).toContain('<video');
    expect((await playUrl({ deviceName: 'D80000007_1', beginTime: '' })).message).toBe('设备不在线');
    expect((await playUrl({ deviceName: 'nothing', beginTime: '' })).message).toBe('设备不存在');
    // A date with hyphens is not the digit form, and the test asks only for some non-zero code.
    expect((await playUrl({ deviceName: 'D80000001_1', beginTime: '2024-05-02' })).code).not.toBe(0);
  });
});
