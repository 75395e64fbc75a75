/*
 * Exercises the platform wrappers over their web modules. Calls go in through a wrapper, and the
 * outcome is read back from the wrapper, the event stream or the exported web instance. Those
 * instances outlive a single test, so a test that depends on a flag or the call log resets it
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../common/build_settings';
import { NativeEventChannel, nativeEventWeb } from './event_channel';
import { PackageInfo, packageInfoWeb } from './package_info';
import { QoPhone, qophoneHelperWeb } from './qophone';
import { SecureStore } from './secure_store';
import { UmengPush, umengPushWeb } from './push';

describe('SecureStore', () => {
  beforeEach(async () => {
    // This removes only the store's own prefixed keys; the next line drops whatever else is left
    // in localStorage.
    await SecureStore.clear();
    localStorage.clear();
  });

  it('reads synchronously right after a write and after a restart', async () => {
    SecureStore.set('tqsToken', 'tok-1');
    expect(SecureStore.get('tqsToken')).toBe('tok-1');
    // The write reaches localStorage through a queued promise, and init replaces the whole memory
    // map with what storage holds, so flushing first keeps the reload from missing it.
    await SecureStore.flush();
    await SecureStore.init();
    expect(SecureStore.get('tqsToken')).toBe('tok-1');
    SecureStore.remove('tqsToken');
    await SecureStore.flush();
    await SecureStore.init();
    expect(SecureStore.get('tqsToken')).toBe('');
    expect(SecureStore.has('tqsToken')).toBe(false);
  });

  it('keeps its values apart from the preference file', async () => {
    SecureStore.set('guardPassword', 'pw-9');
    await SecureStore.flush();
    const prefKeys = Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'));
    expect(prefKeys).toEqual([]);
  });
});

describe('NativeEventChannel', () => {
  it('delivers each JSON text until unsubscribed', async () => {
    const got: string[] = [];
    const stop = NativeEventChannel.listen((json) => got.push(json));
    // Each retry emits again, because an event sent before the subscription is in place may reach
    // nobody; several pings can therefore arrive.
    await vi.waitFor(() => {
      nativeEventWeb.emitNative('{"type":"ping","data":0}');
      expect(got.length).toBeGreaterThan(0);
    });
    stop();
    const before = got.length;
    nativeEventWeb.emitNative('{"type":"late","data":1}');
    expect(got.length).toBe(before);
  });
});

describe('QoPhone web module', () => {
  it('an incoming ring and its answer arrive as native events', async () => {
    const events: { type: string; data: unknown }[] = [];
    const stop = NativeEventChannel.listen((json) =>
      events.push(JSON.parse(json) as { type: string; data: unknown }),
    );
    // ring emits its events just once, so the subscription first gets a turn of the event loop to
    // settle.
    await new Promise((r) => setTimeout(r, 0));
    qophoneHelperWeb.ring('8001');
    await QoPhone.acceptCall();
    await QoPhone.terminateCall();
    stop();
    // ring sends the number and then code 1, accepting sends 6, and hanging up from this side
    // sends 8 rather than the 0 of a remote hang-up.
    expect(events).toEqual([
      { type: 'onIncomingCallback', data: '8001' },
      { type: 'onCallStateChanged', data: 1 },
      { type: 'onCallStateChanged', data: 6 },
      { type: 'onCallStateChanged', data: 8 },
    ]);
  });

  it('records the registration without the password', async () => {
    // The previous test's calls sit in the same log.
    qophoneHelperWeb.log.clearCalls();
    await QoPhone.register('10.0.0.5:2066', '1001', 'secret-sip');
    expect(qophoneHelperWeb.log.__calls).toEqual([
      { method: 'register', args: { domain: '10.0.0.5:2066', username: '1001' } },
    ]);
  });
});

describe('UmengPush web module', () => {
  it('has no device token before registering', async () => {
    umengPushWeb.registered = false;
    // The module answers null until registered, which the wrapper turns into undefined.
    expect(await UmengPush.getDeviceToken()).toBeUndefined();
    await UmengPush.register('ios-key', 'YYB');
    expect(await UmengPush.getDeviceToken()).toBe('web-device-token');
  });

  it('answers the alias as told', async () => {
    umengPushWeb.aliasResult = false;
    expect(await UmengPush.addAlias('13800138000', 'qelto')).toBe(false);
    umengPushWeb.aliasResult = true;
    expect(await UmengPush.addAlias('13800138000', 'qelto')).toBe(true);
    expect(umengPushWeb.aliases.get('qelto')).toBe('13800138000');
  });
});

describe('PackageInfo on the web', () => {
  it('answers with the build settings', async () => {
    packageInfoWeb.info = undefined;
    expect(await PackageInfo.get()).toEqual({
      packageName: BuildSettings.packageName,
      buildNumber: BuildSettings.buildNumber,
      version: BuildSettings.versionName,
    });
  });
});
