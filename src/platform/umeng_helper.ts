import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

/** The app's own channel "u-push-helper": the push SDK's privacy consent. */
interface UPushHelperPlugin {
  agree(): Promise<void>;
}

/** On the web there is no push SDK to consent for; the call is recorded and answered at once. */
export class UPushHelperWeb extends WebPlugin implements UPushHelperPlugin {
  readonly log = new CallLog();
  agreed = false;

  async agree(): Promise<void> {
    this.log.record('agree');
    this.agreed = true;
  }
}

export const uPushHelperWeb = new UPushHelperWeb();
const plugin = registerPlugin<UPushHelperPlugin>('UPushHelper', { web: uPushHelperWeb });

export const UmengHelper = {
  /** Completes when the native side has taken the consent. */
  agree(): Promise<void> {
    return plugin.agree();
  },
};
