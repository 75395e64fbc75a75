import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

export type StatusBarStyle = 'light' | 'dark';

interface StatusBarPlugin {
  setTransparent(): Promise<void>;
  setStyle(opts: { style: StatusBarStyle }): Promise<void>;
}

/** The browser draws no status bar; the last request is kept for tests. */
export class StatusBarWeb extends WebPlugin implements StatusBarPlugin {
  readonly log = new CallLog();
  transparent = false;
  style: StatusBarStyle | undefined;

  async setTransparent(): Promise<void> {
    this.log.record('setTransparent');
    this.transparent = true;
  }

  async setStyle(opts: { style: StatusBarStyle }): Promise<void> {
    this.log.record('setStyle', opts);
    this.style = opts.style;
  }
}

export const statusBarWeb = new StatusBarWeb();
const plugin = registerPlugin<StatusBarPlugin>('StatusBarHelper', { web: statusBarWeb });

export const StatusBar = {
  /** The app draws behind the status bar. */
  setTransparent(): Promise<void> {
    return plugin.setTransparent().catch(() => undefined);
  },
  /** "light" = light icons (over a dark top), "dark" = dark icons. */
  setStyle(style: StatusBarStyle): Promise<void> {
    return plugin.setStyle({ style }).catch(() => undefined);
  },
};
