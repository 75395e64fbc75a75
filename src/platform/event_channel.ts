import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { CallLog } from './call_log';

/** The native side's event stream "com.korvel.eventchannel/interop": JSON texts {type, data}. */
/** @public The channel's name on the native side. */
export const EVENT_CHANNEL_NAME = 'com.korvel.eventchannel/interop';

interface NativeEventPlugin {
  addListener(event: 'event', fn: (e: { json: string }) => void): Promise<PluginListenerHandle>;
}

/** Tests and the e2e harness play the native side through `emitNative`. */
export class NativeEventWeb extends WebPlugin {
  readonly log = new CallLog();

  emitNative(json: string): void {
    this.log.record('emitNative', { json });
    this.notifyListeners('event', { json });
  }
}

export const nativeEventWeb = new NativeEventWeb();
const plugin = registerPlugin<NativeEventPlugin>('NativeEventChannel', { web: nativeEventWeb });

export const NativeEventChannel = {
  /** Every event's JSON text to `onEvent`; the returned function ends the subscription. */
  listen(onEvent: (json: string) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let cancelled = false;
    void plugin
      .addListener('event', (e) => {
        if (!cancelled && typeof e?.json === 'string') onEvent(e.json);
      })
      .then((h) => {
        handle = h;
        if (cancelled) void h.remove();
      });
    return () => {
      cancelled = true;
      void handle?.remove();
    };
  },
};
