import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

/** The push SDK: registration, device token, alias and the app-icon badge. */
interface UmengPushPlugin {
  setLogEnabled(opts: { enabled: boolean }): Promise<void>;
  register(opts: { iosAppKey: string; channel: string }): Promise<void>;
  getDeviceToken(): Promise<{ token: string | null }>;
  addAlias(opts: { alias: string; type: string }): Promise<{ success: boolean }>;
  removeAlias(opts: { alias: string; type: string }): Promise<{ success: boolean }>;
  setBadge(opts: { number: number }): Promise<void>;
}

/**
 * Behaves as the SDK does: no device token until registered, aliases kept per type, the badge
 * number remembered. Tests drive the token and the alias answer.
 */
export class UmengPushWeb extends WebPlugin implements UmengPushPlugin {
  readonly log = new CallLog();
  registered = false;
  /** The token the "server" hands out after registration; null = none arrives (yet). */
  deviceToken: string | null = 'web-device-token';
  /** What `addAlias` answers. */
  aliasResult = true;
  readonly aliases = new Map<string, string>();
  badge = 0;

  async setLogEnabled(opts: { enabled: boolean }): Promise<void> {
    this.log.record('setLogEnabled', opts);
  }

  async register(opts: { iosAppKey: string; channel: string }): Promise<void> {
    this.log.record('register', opts);
    this.registered = true;
  }

  async getDeviceToken(): Promise<{ token: string | null }> {
    this.log.record('getDeviceToken');
    return { token: this.registered ? this.deviceToken : null };
  }

  async addAlias(opts: { alias: string; type: string }): Promise<{ success: boolean }> {
    this.log.record('addAlias', opts);
    if (this.aliasResult) this.aliases.set(opts.type, opts.alias);
    return { success: this.aliasResult };
  }

  async removeAlias(opts: { alias: string; type: string }): Promise<{ success: boolean }> {
    this.log.record('removeAlias', opts);
    if (this.aliases.get(opts.type) === opts.alias) this.aliases.delete(opts.type);
    return { success: true };
  }

  async setBadge(opts: { number: number }): Promise<void> {
    this.log.record('setBadge', opts);
    this.badge = opts.number;
  }
}

export const umengPushWeb = new UmengPushWeb();
const plugin = registerPlugin<UmengPushPlugin>('UmengPush', { web: umengPushWeb });

export const UmengPush = {
  setLogEnabled(enabled: boolean): Promise<void> {
    return plugin.setLogEnabled({ enabled });
  },
  register(iosAppKey: string, channel: string): Promise<void> {
    return plugin.register({ iosAppKey, channel });
  },
  /** The device token, or undefined while the SDK has none. */
  async getDeviceToken(): Promise<string | undefined> {
    const { token } = await plugin.getDeviceToken();
    return token ?? undefined;
  },
  async addAlias(alias: string, type: string): Promise<boolean> {
    const { success } = await plugin.addAlias({ alias, type });
    return success === true;
  },
  async removeAlias(alias: string, type: string): Promise<boolean> {
    const { success } = await plugin.removeAlias({ alias, type });
    return success === true;
  },
  /** Sets the app-icon badge; a platform without badges ignores it. */
  setBadge(n: number): Promise<void> {
    return plugin.setBadge({ number: Math.max(0, Math.trunc(n)) });
  },
};
