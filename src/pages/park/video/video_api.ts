import { endpoint } from '../../../net/endpoint';
import { FoundationApi } from '../../../net/foundation_api';
import { Method } from '../../../net/http_utils';

/** The endpoints of the camera video pages. */
export const VideoApi = {
  /** The camera cloud's access token for the player. */
  getToken: endpoint({ method: Method.get, path: 'api/v1/device/getToken', reply: 'String' }),
  /** The web player address of a camera, live or recorded from a moment. */
  getPlayUrlForIframe: FoundationApi.playUrlForIframe,
};
