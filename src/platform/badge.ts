import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

interface AppBadgePlugin {
  isSupported(): Promise<{ value: boolean }>;
}

/** A browser has an app badge only where it offers the Badging API (an installed web app). */
export class AppBadgeWeb extends WebPlugin implements AppBadgePlugin {
  readonly log = new CallLog();
  supported: boolean | undefined = undefined;

  async isSupported(): Promise<{ value: boolean }> {
    this.log.record('isSupported');
    const value = this.supported ?? (typeof navigator !== 'undefined' && 'setAppBadge' in navigator);
    return { value };
  }
}

export const appBadgeWeb = new AppBadgeWeb();
const plugin = registerPlugin<AppBadgePlugin>('AppBadge', { web: appBadgeWeb });

export const AppBadge = {
  async isSupported(): Promise<boolean> {
    const { value } = await plugin.isSupported();
    return value === true;
  },
};
