import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

interface UrlLauncherPlugin {
  canLaunch(opts: { url: string }): Promise<{ value: boolean }>;
  launch(opts: { url: string }): Promise<{ completed: boolean }>;
}

const LAUNCHABLE = /^(https?|tel|mailto|sms):/i;

/**
 * Opens addresses outside the app: a web address in a new browser tab, a "tel:" address through
 * the browser's handler. What can be launched is a test setting (default: web, tel, mail, sms).
 */
export class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin {
  readonly log = new CallLog();
  canLaunchUrl: (url: string) => boolean = (url) => LAUNCHABLE.test(url);
  readonly launched: string[] = [];

  async canLaunch(opts: { url: string }): Promise<{ value: boolean }> {
    this.log.record('canLaunch', opts);
    return { value: this.canLaunchUrl(opts.url) };
  }

  async launch(opts: { url: string }): Promise<{ completed: boolean }> {
    this.log.record('launch', opts);
    if (!this.canLaunchUrl(opts.url)) return { completed: false };
    this.launched.push(opts.url);
    try {
      if (/^https?:/i.test(opts.url)) window.open(opts.url, '_blank', 'noopener');
      else window.location.assign(opts.url);
    } catch {
      // jsdom and locked-down browsers: the launch is still recorded
    }
    return { completed: true };
  }
}

export const urlLauncherWeb = new UrlLauncherWeb();
const plugin = registerPlugin<UrlLauncherPlugin>('UrlLauncher', { web: urlLauncherWeb });

export const UrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    return (await plugin.canLaunch({ url })).value === true;
  },
  async launch(url: string): Promise<boolean> {
    return (await plugin.launch({ url })).completed === true;
  },
};
