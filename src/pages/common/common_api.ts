import { endpoint } from '../../net/endpoint';
import { Method } from '../../net/http_utils';

/** The endpoints of the shared pages (the captcha page). */
export const CommonApi = {
  /** The captcha image of a key: an address the page shows, not a request of the request layer. */
  verifyCodeImage: 'api/v1/user/verifyCode',
  /** The SMS code, sent once the captcha of the same key is read; the page words its failures. */
  sendVerificationCode: endpoint({
    method: Method.post,
    path: 'api/v1/user/send/verificationCode',
    reply: 'Object',
    errorToast: false,
  }),
};
