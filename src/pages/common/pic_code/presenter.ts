import { Constant } from '../../../common/constant';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Utils } from '../../../zuvo/util/utils';
import { CommonApi } from '../common_api';
import type { PicCodeIMvpView } from './iview';

export const PIC_CODE_LENGTH = 4;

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
  return `${joinUrl(base, CommonApi.verifyCodeImage)}?time=${encodeURIComponent(time)}`;
}

export class PicCodePresenter extends BasePagePresenter<PicCodeIMvpView> {
  /** Asks for the SMS code with the captcha the user read off the image of `time`. */
  doSendSms(mobile: string, time: string, code: string): void {
    this.asyncRequestNetwork(CommonApi.sendVerificationCode, () => this.view.onSendSms(), {
      params: { mobile, state: 2, code },
      queryParameters: { time },
      onError: (_c, m) => this.view.onSendSmsFail(m),
    });
  }
}
