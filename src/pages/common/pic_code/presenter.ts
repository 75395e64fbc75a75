import { Constant } from '../../../common/constant';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Method } from '../../../net/http_utils';
import { Utils } from '../../../zuvo/util/utils';
import type { PicCodeIMvpView } from './iview';

export const PIC_CODE_LENGTH = 4;
export const VERIFY_CODE_PATH = 'api/v1/user/verifyCode';

/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The key of a new captcha: the first group (8 hex digits) of a new time-based UUID. */
export function newCaptchaTime(): string {
  return Utils.getUUID().split('-')[0];
}

/** The address of the captcha image for a key; the same key goes with the send-code request. */
export function picCodeUrl(time: string, base: string = Constant.getBaseUrl()): string {
  return `${joinUrl(base, VERIFY_CODE_PATH)}?time=${encodeURIComponent(time)}`;
}

export class PicCodePresenter extends BasePagePresenter<PicCodeIMvpView> {
  /** Asks for the SMS code with the captcha the user read off the image of `time`. */
  doSendSms(mobile: string, time: string, code: string): void {
    this.asyncRequestNetwork(
      'Object',
      Method.post,
      'api/v1/user/send/verificationCode',
      () => this.view.onSendSms(),
      {
        params: { mobile, state: 2, code },
        queryParameters: { time },
        errorToast: false,
        onError: (_c, m) => this.view.onSendSmsFail(m),
      },
    );
  }
}
