import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/**
 * The plugin's own web implementation, taken in with the app: the plugin would otherwise fetch it
 * as a chunk of its own at the first read, and start-up waits on that read before anything paints.
 * Same storage (localStorage, "CapacitorStorage." keys) as the plugin uses on the web.
 */
const store: Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove' | 'clear'> =
  Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/** The device's key-value preference file (localStorage on the web build). Texts only. */
export const PreferencesBridge = {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await store.keys();
    const out = new Map<string, string>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await store.get({ key });
        if (value !== null) out.set(key, value);
      }),
    );
    return out;
  },
  set(key: string, value: string): Promise<void> {
    return store.set({ key, value });
  },
  remove(key: string): Promise<void> {
    return store.remove({ key });
  },
  clear(): Promise<void> {
    return store.clear();
  },
};
