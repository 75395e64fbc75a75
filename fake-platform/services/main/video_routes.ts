/** The camera cloud's side of the main service: the player's access token and web player addresses. */
import { jsonBody, text } from '../../http/request';
import { fail, ok } from '../../http/reply';
import type { RouteModule } from '../../http/router';
import { ORIGIN } from '../../seed';
import { accessTokenOf, cameraByName, cameraRefusal } from '../camera/camera_cloud';

export const VIDEO_CODES = { noDevice: -1301001, badTime: -1001003 } as const;

export const videoRoutes: RouteModule = (r) => {
  r.get('api/v1/device/getToken', (_req, { account }) => ok(accessTokenOf(account!)));

  r.post('api/v1/device/getPlayUrlForIframe', (req, { store, account }) => {
    const body = jsonBody(req);
    const name = text(body, 'deviceName');
    const begin = text(body, 'beginTime');
    const device = cameraByName(store, name);
    // The lookup result goes in unchecked; the refusal covers a missing device too, which is what
    // lets the code below use device! once no refusal came back.
    const refusal = cameraRefusal(account!, device);
    if (refusal) return fail(VIDEO_CODES.noDevice, refusal);
    // An empty beginTime asks for the live picture; anything else must be exactly fourteen digits,
    // such as 20240131093000.
    if (begin !== '' && !/^\d{14}$/.test(begin)) return fail(VIDEO_CODES.badTime, '回放时间格式错误');
    // Only the part before the first underscore goes into the address: ABC123_1 gives ABC123, and
    // a name without an underscore is used whole.
    const serial = encodeURIComponent(device!.deviceName.split('_')[0]!);
    const url =
      begin === ''
        ? `${ORIGIN}/media/camera/${serial}/live`
        : `${ORIGIN}/media/camera/${serial}/playback/${begin}`;
    return ok({ brandName: '云眸', url });
  });
};
