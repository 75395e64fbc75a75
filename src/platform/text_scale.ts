import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

interface TextScalePlugin {
  setFixed(opts: { scale: number }): Promise<void>;
}

/**
 * The layout is drawn in design units and must not grow with the phone's font setting. On a phone
 * the native side fixes the web view's text zoom; in a browser the page turns off automatic text
 * inflation, which is all a page can do.
 */
export class TextScaleWeb extends WebPlugin implements TextScalePlugin {
  readonly log = new CallLog();
  scale = 1;

  async setFixed(opts: { scale: number }): Promise<void> {
    this.log.record('setFixed', opts);
    this.scale = opts.scale;
    if (typeof document !== 'undefined') {
      const style = document.documentElement.style as CSSStyleDeclaration & { webkitTextSizeAdjust?: string };
      const pct = `${Math.round(opts.scale * 100)}%`;
      style.setProperty('text-size-adjust', pct);
      style.webkitTextSizeAdjust = pct;
    }
  }
}

export const textScaleWeb = new TextScaleWeb();
const plugin = registerPlugin<TextScalePlugin>('TextScale', { web: textScaleWeb });

export const TextScale = {
  setFixed(scale = 1): Promise<void> {
    return plugin.setFixed({ scale }).catch(() => undefined);
  },
};
