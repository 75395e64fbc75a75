import { endpoint } from './endpoint';
import { Method } from './http_utils';

/** The endpoints the foundation itself asks, for every page alike. */
export const FoundationApi = {
  /**
   * The signed-in manager's lots, which the work bench and the lot list store in the local lot
   * table. The work bench asks it in the background, so quiet by default.
   */
  parkList: endpoint({
    method: Method.post,
    path: 'api/v1/park/list',
    reply: 'List<ParkEntity>',
    showProgress: false,
    errorToast: false,
  }),
  /**
   * Whether a newer version is out. Asked in the background (start-up, SMS sign-in), so quiet by
   * default; the settings page shows its own progress and failures.
   */
  versionCheck: endpoint({
    method: Method.post,
    path: 'v1/app/version-check',
    reply: 'VersionEntity',
    showProgress: false,
    errorToast: false,
  }),
  /** The unread-message count behind the app-icon badge. */
  messageUnread: endpoint({
    method: Method.get,
    path: 'api/v1/message/unread',
    reply: 'int',
    showProgress: false,
  }),
  /** Where a back-office link of the menu or a message really leads. */
  indexUrl: endpoint({ method: Method.get, path: '/inside/getIndexUrlV3', reply: 'VormUrlEntity' }),
  /**
   * The camera cloud's web player address of a camera, live or recorded from a moment: the lot's
   * camera pages and the duty seat's lane video both play it. Quiet: a failure leaves the picture black.
   */
  playUrlForIframe: endpoint({
    method: Method.post,
    path: 'api/v1/device/getPlayUrlForIframe',
    reply: 'VideoEntity',
    showProgress: false,
    errorToast: false,
  }),
  /** The booth service's paths hold this segment; its requests carry the booth's token. */
  boothPathSegment: '/mobileBox/',
};
