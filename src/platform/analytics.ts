/*
 * Sends usage reports to the native analytics plugin, or to an in-memory recorder in the browser.
 * Callers use the wrapper object at the end, which packs plain arguments into the option objects
 * the bridge expects and swallows rejections. The recorder logs the calls and tracks open pages
 * and the current profile, so the effect of a report can be inspected without the SDK.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

/** The analytics SDK: start, manual page views, named events and the signed-in profile. */
interface UmengAnalyticsPlugin {
  initCommon(opts: {
    androidKey: string;
    iosKey: string;
    channel: string;
    pushSecret: string;
  }): Promise<void>;
  setPageCollectionModeManual(): Promise<void>;
  onPageStart(opts: { name: string }): Promise<void>;
  onPageEnd(opts: { name: string }): Promise<void>;
  onEvent(opts: { event: string; properties: Record<string, string> }): Promise<void>;
  onProfileSignIn(opts: { userId: string }): Promise<void>;
  onProfileSignOff(): Promise<void>;
}

/** Records what would be reported and keeps the pages that are open, as the SDK's session does. */
export class UmengAnalyticsWeb extends WebPlugin implements UmengAnalyticsPlugin {
  readonly log = new CallLog();
  readonly openPages: string[] = [];
  profile: string | undefined;

  async initCommon(opts: {
    androidKey: string;
    iosKey: string;
    channel: string;
    pushSecret: string;
  }): Promise<void> {
    // Logs the channel alone; the keys and the push secret stay out of the record.
    this.log.record('initCommon', { channel: opts.channel });
  }

  async setPageCollectionModeManual(): Promise<void> {
    this.log.record('setPageCollectionModeManual');
  }

  async onPageStart(opts: { name: string }): Promise<void> {
    this.log.record('onPageStart', opts);
    this.openPages.push(opts.name);
  }

  async onPageEnd(opts: { name: string }): Promise<void> {
    this.log.record('onPageEnd', opts);
    // The same page name can be open more than once, so the latest one is closed: ending 'a' in
    // ['a', 'b', 'a'] leaves ['a', 'b']. A name that is not open changes nothing but the log.
    const i = this.openPages.lastIndexOf(opts.name);
    if (i >= 0) this.openPages.splice(i, 1);
  }

  async onEvent(opts: { event: string; properties: Record<string, string> }): Promise<void> {
    this.log.record('onEvent', opts);
  }

  async onProfileSignIn(opts: { userId: string }): Promise<void> {
    this.log.record('onProfileSignIn', opts);
    this.profile = opts.userId;
  }

  async onProfileSignOff(): Promise<void> {
    this.log.record('onProfileSignOff');
    this.profile = undefined;
  }
}

/**
 * The same instance is registered below, so its log and pages show what came through the wrapper.
 * Plugin calls run asynchronously: await the returned promise before reading them.
 */
export const umengAnalyticsWeb = new UmengAnalyticsWeb();
const plugin = registerPlugin<UmengAnalyticsPlugin>('UmengAnalytics', { web: umengAnalyticsWeb });

/** Reports are fire-and-forget: a failing SDK must never break the page that reports. */
function quiet(p: Promise<void>): Promise<void> {
  // Callers may leave the promise unawaited without causing an unhandled rejection, but they
  // cannot learn from it that a report failed.
  return p.catch(() => undefined);
}

export const UmengAnalytics = {
  initCommon(androidKey: string, iosKey: string, channel: string, pushSecret = ''): Promise<void> {
    return quiet(plugin.initCommon({ androidKey, iosKey, channel, pushSecret }));
  },
  setPageCollectionModeManual(): Promise<void> {
    return quiet(plugin.setPageCollectionModeManual());
  },
  onPageStart(name: string): Promise<void> {
    return quiet(plugin.onPageStart({ name }));
  },
  onPageEnd(name: string): Promise<void> {
    return quiet(plugin.onPageEnd({ name }));
  },
  onEvent(event: string, properties: Record<string, string> = {}): Promise<void> {
    return quiet(plugin.onEvent({ event, properties }));
  },
  onProfileSignIn(userId: string): Promise<void> {
    return quiet(plugin.onProfileSignIn({ userId }));
  },
  onProfileSignOff(): Promise<void> {
    return quiet(plugin.onProfileSignOff());
  },
};
