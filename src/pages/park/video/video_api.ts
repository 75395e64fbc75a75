import { endpoint } from '../../../net/endpoint';
import { Method } from '../../../net/http_utils';

/** The endpoints of the camera video pages. */
export const VideoApi = {
  /** The camera cloud's access token for the player. */
  getToken: endpoint({ method: Method.get, path: 'api/v1/device/getToken', reply: 'String' }),
  /** The web player address of a camera, live or recorded from a moment. */
  getPlayUrlForIframe: endpoint({
    method: Method.post,
    path: 'api/v1/device/getPlayUrlForIframe',
    reply: 'VideoEntity',
    showProgress: false,
    errorToast: false,
  }),
};
