import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { CallLog } from './call_log';

/** A browser tab cannot be closed by its page unless it opened itself; the request is recorded. */
export class AppExitWeb {
  readonly log = new CallLog();
  exited = 0;

  exit(): void {
    this.log.record('exit');
    this.exited++;
  }
}

export const appExitWeb = new AppExitWeb();

export const AppExit = {
  /** The system's own exit: the app leaves for the home screen. */
  async exit(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      appExitWeb.exit();
      return;
    }
    await App.exitApp();
  },
};
