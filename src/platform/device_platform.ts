import { Capacitor } from '@capacitor/core';

export type DevicePlatformName = 'android' | 'ios' | 'web';

/** Which shell the app runs in: the Android or iOS package, or a browser. */
export const DevicePlatform = {
  get(): DevicePlatformName {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  },

  /** The platform the version check asks about: iOS for the iOS package, Android for the others. */
  updateChannel(): 'android' | 'ios' {
    return DevicePlatform.get() === 'ios' ? 'ios' : 'android';
  },
};
