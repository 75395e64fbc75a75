import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

/** One position fix as the location SDK gives it (the callers read province, city and district). */
export interface LocationFix {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  address?: string;
  adCode?: string;
  cityCode?: string;
}

interface AMapLocationPlugin {
  updatePrivacyShow(opts: { isContains: boolean; isShow: boolean }): Promise<void>;
  updatePrivacyAgree(opts: { isAgree: boolean }): Promise<void>;
  init(): Promise<void>;
  getLocation(): Promise<{ fix: LocationFix }>;
}

/** Where the web build stands when the browser gives no position (and the default for tests). */
const DEFAULT_STUB: LocationFix = {
  latitude: 22.5431,
  longitude: 114.0579,
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '福田区',
  address: '广东省深圳市福田区',
};

/**
 * The browser's geolocation where the page is allowed to use it; it has no province, city or
 * district of its own, so those come from the stub. `stub` set by a test replaces the browser
 * entirely; `fail` makes the fix fail as the SDK would report an error.
 */
export class AMapLocationWeb extends WebPlugin implements AMapLocationPlugin {
  readonly log = new CallLog();
  stub: LocationFix | undefined;
  fail = false;
  useBrowser = true;
  privacyShown = false;
  privacyAgreed = false;
  initialised = false;

  async updatePrivacyShow(opts: { isContains: boolean; isShow: boolean }): Promise<void> {
    this.log.record('updatePrivacyShow', opts);
    this.privacyShown = opts.isContains && opts.isShow;
  }

  async updatePrivacyAgree(opts: { isAgree: boolean }): Promise<void> {
    this.log.record('updatePrivacyAgree', opts);
    this.privacyAgreed = opts.isAgree;
  }

  async init(): Promise<void> {
    this.log.record('init');
    this.initialised = true;
  }

  async getLocation(): Promise<{ fix: LocationFix }> {
    this.log.record('getLocation');
    if (this.fail) throw new Error('location failed');
    if (this.stub) return { fix: { ...this.stub } };
    const browser = this.useBrowser ? await this._browserFix() : undefined;
    return { fix: { ...DEFAULT_STUB, ...browser } };
  }

  private _browserFix(): Promise<LocationFix | undefined> {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
          }),
        () => resolve(undefined),
        { timeout: 10000, maximumAge: 60000 },
      );
    });
  }
}

export const aMapLocationWeb = new AMapLocationWeb();
const plugin = registerPlugin<AMapLocationPlugin>('AMapLocation', { web: aMapLocationWeb });

export const AMapLocation = {
  updatePrivacyShow(isContains: boolean, isShow: boolean): Promise<void> {
    return plugin.updatePrivacyShow({ isContains, isShow }).catch(() => undefined);
  },
  updatePrivacyAgree(isAgree: boolean): Promise<void> {
    return plugin.updatePrivacyAgree({ isAgree }).catch(() => undefined);
  },
  init(): Promise<void> {
    return plugin.init().catch(() => undefined);
  },
  /** One fix, or undefined when the SDK reports an error. */
  async getLocation(): Promise<LocationFix | undefined> {
    try {
      return (await plugin.getLocation()).fix;
    } catch {
      return undefined;
    }
  },
};
