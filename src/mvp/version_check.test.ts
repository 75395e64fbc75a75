import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionEntity } from '../entity/version_entity';
import type { Endpoint } from '../net/endpoint';
import type { BasePagePresenter } from './base_page_presenter';
import { DevicePlatform, type DevicePlatformName } from '../platform/device_platform';
import { PackageInfo, packageInfoWeb } from '../platform/package_info';
import type { IMvpView } from '../zuvo/mvp/mvps';
import { SpUtil } from '../util/sp_util';
import { resetStores } from '../test/stores';
import { VersionCheck } from './version_check';

type Sent = { url: string; params: unknown; showProgress: unknown; errorToast: unknown };

/** A page presenter that records its requests and answers each with `reply`. */
function presenter(reply: VersionEntity | undefined) {
  const sent: Sent[] = [];
  const p = {
    cancelled: false,
    // Read afresh on each access, so setting `p.cancelled` while `request` is waiting is seen by
    // the check it makes after the wait.
    get cancelToken() {
      return { isCancelled: p.cancelled };
    },
    // What the page would do: the call's options over the endpoint's defaults.
    asyncRequestNetwork(
      e: Endpoint,
      onSuccess: (v: VersionEntity | undefined) => void,
      o: Partial<Omit<Sent, 'url'>>,
    ) {
      sent.push({
        url: e.path,
        params: o.params,
        showProgress: o.showProgress ?? e.showProgress,
        errorToast: o.errorToast ?? e.errorToast,
      });
      // Answers synchronously, so `onVersion` has already run when the awaited `request` resolves.
      onSuccess(reply);
    },
  };
  return { p, asPresenter: p as unknown as BasePagePresenter<IMvpView>, sent };
}

beforeEach(async () => {
  // A launch flag still set from an earlier test would make `request` return before it sends
  // anything.
  await resetStores();
  // Build number 13 is what comes back as `versionCode: '13'` in the request body.
  packageInfoWeb.info = { packageName: 'p', buildNumber: '13', version: '1.3.0' };
});

afterEach(() => {
  packageInfoWeb.info = undefined;
  vi.restoreAllMocks();
});

describe('the start-up version check', () => {
  it.each<[DevicePlatformName, string]>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'android'],
  ])('in the %s shell asks for the %s package, quietly', async (platform, asked) => {
    vi.spyOn(DevicePlatform, 'get').mockReturnValue(platform);
    const { asPresenter, sent } = presenter(undefined);
    await VersionCheck.request(asPresenter, () => {});
    // `request` passes `params` alone, so both `false` values come from the endpoint's own
    // defaults through the `??` fallbacks.
    expect(sent).toEqual([
      {
        url: 'v1/app/version-check',
        params: { versionCode: '13', platformType: asked, category: 'tqs' },
        showProgress: false,
        errorToast: false,
      },
    ]);
  });

  it('hands a record on, and asks nothing more in this launch once it was taken', async () => {
    const offers: VersionEntity[] = [];
    const { asPresenter, sent } = presenter(new VersionEntity({ versionCode: '20' }));
    await VersionCheck.request(asPresenter, (v) => offers.push(v));
    expect(offers.map((v) => v.versionCode)).toEqual(['20']);
    // The page that got it takes the offer, which marks the launch.
    SpUtil.putBool('hasCheckedVersion', true);
    // With the flag set, `request` returns before it looks up the package, so the count stays at
    // 1.
    await VersionCheck.request(asPresenter, (v) => offers.push(v));
    expect(sent).toHaveLength(1);
    // The next launch starts over.
    VersionCheck.resetForLaunch();
    await VersionCheck.request(asPresenter, (v) => offers.push(v));
    expect(sent).toHaveLength(2);
  });

  it('sends nothing when the package cannot be told or the page went while it was asked', async () => {
    const { p, asPresenter, sent } = presenter(undefined);
    // `requestBody` catches this rejection and returns undefined, so `request` resolves without
    // sending instead of throwing.
    vi.spyOn(PackageInfo, 'get').mockRejectedValueOnce(new Error('no package'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await VersionCheck.request(asPresenter, () => {});
    // Cancels during the package lookup, after `request` has begun, so only the check behind that
    // await can stop the sending.
    vi.spyOn(PackageInfo, 'get').mockImplementationOnce(async () => {
      p.cancelled = true;
      return { packageName: 'p', buildNumber: '13', version: '1.3.0' };
    });
    await VersionCheck.request(asPresenter, () => {});
    expect(sent).toEqual([]);
  });
});
