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

/** Where the web build's preference file keeps each key in the browser's storage. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * Calls `listener` with the key (undefined: every key) whenever another tab of the web build
 * changes the browser storage under `prefix`. The browser tells every other tab, never the one that
 * wrote. A phone has one app process and no such events. Returns the unsubscribe.
 */
export function onOtherTabStorage(prefix: string, listener: (key: string | undefined) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (e: StorageEvent): void => {
    if (e.key === null) listener(undefined);
    else if (e.key.startsWith(prefix)) listener(e.key.slice(prefix.length));
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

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
  /** The text stored for one key now, or undefined. */
  async get(key: string): Promise<string | undefined> {
    const { value } = await store.get({ key });
    return value ?? undefined;
  },
  /** Another tab changed a key (undefined: every key) of the file. */
  onOtherTabChange(listener: (key: string | undefined) => void): () => void {
    return onOtherTabStorage(WEB_PREFIX, listener);
  },
};
