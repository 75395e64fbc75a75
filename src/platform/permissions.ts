import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

/** The system permissions the app asks for. */
export type SystemPermission =
  'location' | 'camera' | 'storage' | 'bluetooth' | 'locationWhenInUse' | 'notification';

/** As the system reports it; only granted and denied are told apart by the app. */
export type SystemPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

interface AppPermissionsPlugin {
  check(opts: { permission: SystemPermission }): Promise<{ status: SystemPermissionStatus }>;
  request(opts: { permission: SystemPermission }): Promise<{ status: SystemPermissionStatus }>;
  openAppSettings(): Promise<{ opened: boolean }>;
}

/**
 * A browser cannot be asked uniformly, so the web side plays the system: every permission starts
 * not granted ("denied", as a phone reports one never asked), a request shows "the system dialog"
 * and answers with `answers[permission]` (granted unless a test says otherwise), and the answer
 * becomes the status. Opening the settings is recorded.
 */
export class AppPermissionsWeb extends WebPlugin implements AppPermissionsPlugin {
  readonly log = new CallLog();
  readonly statuses = new Map<SystemPermission, SystemPermissionStatus>();
  readonly answers = new Map<SystemPermission, SystemPermissionStatus>();
  settingsOpened = 0;

  async check(opts: { permission: SystemPermission }): Promise<{ status: SystemPermissionStatus }> {
    this.log.record('check', opts);
    return { status: this.statuses.get(opts.permission) ?? 'denied' };
  }

  async request(opts: { permission: SystemPermission }): Promise<{ status: SystemPermissionStatus }> {
    this.log.record('request', opts);
    const current = this.statuses.get(opts.permission);
    if (current === 'granted' || current === 'permanentlyDenied' || current === 'restricted') {
      return { status: current };
    }
    const status = this.answers.get(opts.permission) ?? 'granted';
    this.statuses.set(opts.permission, status);
    return { status };
  }

  async openAppSettings(): Promise<{ opened: boolean }> {
    this.log.record('openAppSettings');
    this.settingsOpened++;
    return { opened: true };
  }

  reset(): void {
    this.statuses.clear();
    this.answers.clear();
    this.settingsOpened = 0;
    this.log.clearCalls();
  }
}

export const appPermissionsWeb = new AppPermissionsWeb();
const plugin = registerPlugin<AppPermissionsPlugin>('AppPermissions', { web: appPermissionsWeb });

export const AppPermissions = {
  async check(permission: SystemPermission): Promise<SystemPermissionStatus> {
    return (await plugin.check({ permission })).status;
  },
  async request(permission: SystemPermission): Promise<SystemPermissionStatus> {
    return (await plugin.request({ permission })).status;
  },
  /** Opens this app's page in the system settings. */
  async openAppSettings(): Promise<boolean> {
    return (await plugin.openAppSettings()).opened === true;
  },
};
