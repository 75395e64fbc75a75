import { Preferences } from '@capacitor/preferences';

/** The device's key-value preference file (localStorage on the web build). Texts only. */
export const PreferencesBridge = {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) out.set(key, value);
      }),
    );
    return out;
  },
  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  },
  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  },
  clear(): Promise<void> {
    return Preferences.clear();
  },
};
