import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

interface ClipboardPlugin {
  write(opts: { text: string }): Promise<void>;
  read(): Promise<{ text: string }>;
}

/** The browser's clipboard where the page may use it; the last text is kept either way. */
export class ClipboardWeb extends WebPlugin implements ClipboardPlugin {
  readonly log = new CallLog();
  text = '';

  async write(opts: { text: string }): Promise<void> {
    this.log.record('write', opts);
    this.text = opts.text;
    try {
      await navigator.clipboard?.writeText(opts.text);
    } catch {
      // not allowed here (no user gesture, insecure origin): the kept copy still answers `read`
    }
  }

  async read(): Promise<{ text: string }> {
    this.log.record('read');
    return { text: this.text };
  }
}

export const clipboardWeb = new ClipboardWeb();
const plugin = registerPlugin<ClipboardPlugin>('ClipboardHelper', { web: clipboardWeb });

export const Clipboard = {
  write(text: string): Promise<void> {
    return plugin.write({ text });
  },
  async read(): Promise<string> {
    return (await plugin.read()).text;
  },
};
