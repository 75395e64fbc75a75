import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

/** The system permissions the app asks for. */
export type SystemPermission =
  'location' | 'camera' | 'storage' | 'bluetooth' | 'locationWhenInUse' | 'notification' | 'microphone';

/** As the system reports it; only granted and denied are told apart by the app. */
export type SystemPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

interface AppPermissionsPlugin {
  check(opts: { permission: SystemPermission }): Promise<{ status: SystemPermissionStatus }>;
  request(opts: { permission: SystemPermission }): Promise<{ status: SystemPermissionStatus }>;
  openAppSettings(): Promise<{ opened: boolean }>;
}

/** The permissions a browser can be asked for itself; the others are played (see below). */
type BrowserPermission = 'notification' | 'microphone';

function isBrowserPermission(p: SystemPermission): p is BrowserPermission {
  return p === 'notification' || p === 'microphone';
}

/**
 * A browser's answer in the system's three states: a site the user blocked is never asked again by
 * the browser, so "denied" there is refused for good; "default"/"prompt" is not granted yet.
 */
function fromBrowserState(state: string): SystemPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** What the browser says without asking; undefined where it cannot say. */
async function browserStatus(p: BrowserPermission): Promise<SystemPermissionStatus | undefined> {
  if (p === 'notification') {
    if (typeof Notification === 'undefined') return undefined;
    return fromBrowserState(Notification.permission);
  }
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return undefined;
  try {
    const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
    return status ? fromBrowserState(status.state) : 'denied';
  } catch {
    // A browser that cannot be queried for the microphone still asks when the page does.
    return 'denied';
  }
}

/** The browser's own question; undefined where it has none. */
async function browserRequest(p: BrowserPermission): Promise<SystemPermissionStatus | undefined> {
  if (p === 'notification') {
    if (typeof Notification === 'undefined') return undefined;
    return fromBrowserState(await Notification.requestPermission());
  }
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return undefined;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    // Refused now, or blocked for good: the browser's state tells which.
    return (await browserStatus(p)) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
  }
}

/**
 * A browser cannot be asked uniformly, so the web side plays the system: every permission starts
 * not granted ("denied", as a phone reports one never asked), a request shows "the system dialog"
 * and answers with `answers[permission]` (granted unless a test says otherwise), and the answer
 * becomes the status. The notification and microphone permissions are the browser's own: unless a
 * test has set their status or answer, the browser is asked. Opening the settings is recorded.
 */
export class AppPermissionsWeb extends WebPlugin implements AppPermissionsPlugin {
  readonly log = new CallLog();
  readonly statuses = new Map<SystemPermission, SystemPermissionStatus>();
  readonly answers = new Map<SystemPermission, SystemPermissionStatus>();
  settingsOpened = 0;

  private _played(p: SystemPermission): boolean {
    return !isBrowserPermission(p) || this.statuses.has(p) || this.answers.has(p);
  }

  async check(opts: { permission: SystemPermission }): Promise<{ status: SystemPermissionStatus }> {
    this.log.record('check', opts);
    const p = opts.permission;
    const own = this._played(p) ? undefined : await browserStatus(p as BrowserPermission);
    return { status: own ?? this.statuses.get(p) ?? 'denied' };
  }

  async request(opts: { permission: SystemPermission }): Promise<{ status: SystemPermissionStatus }> {
    this.log.record('request', opts);
    const p = opts.permission;
    if (!this._played(p)) {
      const asked = await browserRequest(p as BrowserPermission);
      if (asked !== undefined) return { status: asked };
    }
    const current = this.statuses.get(p);
    if (current === 'granted' || current === 'permanentlyDenied' || current === 'restricted') {
      return { status: current };
    }
    const status = this.answers.get(p) ?? 'granted';
    this.statuses.set(p, status);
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
