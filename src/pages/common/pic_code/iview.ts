import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface PicCodeIMvpView extends IMvpView {
  /** The service accepted the captcha and sent the SMS code. */
  onSendSms(): void;
  /** The captcha was refused or the code could not be sent. */
  onSendSmsFail(msg: string): void;
}
