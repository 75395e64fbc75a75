import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfirmDialogProps } from '../zuvo/widgets/dialog/confirm_dialog';
import { aMapLocationWeb } from '../platform/location';
import { appPermissionsWeb } from '../platform/permissions';
import type { IMvpView } from '../zuvo/mvp/mvps';
import { rejectKey, PermissionType } from '../zuvo/util/permission_util';
import { SpUtil } from '../util/sp_util';
import { freshNavigator } from '../test/navigator';
import { resetStores } from '../test/stores';
import { BaseLocationPresenter, type LocationFix } from './base_location_presenter';

const dialogs: ConfirmDialogProps[] = [];
vi.mock('../zuvo/widgets/dialog/confirm_dialog', () => ({
  showConfirmDialog: (_ctx: unknown, props: ConfirmDialogProps) => {
    dialogs.push(props);
    return { handle: undefined, result: Promise.resolve(undefined) };
  },
}));

function presenter(): BaseLocationPresenter<IMvpView> {
  const ctx = freshNavigator();
  const p = new BaseLocationPresenter<IMvpView>();
  p.view = {
    getContext: () => ctx,
    showProgress: () => undefined,
    closeProgress: () => undefined,
    showToast: () => undefined,
    getAlias: () => '发现',
  };
  return p;
}

const FIX: LocationFix = {
  latitude: 30.27,
  longitude: 120.15,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
};

beforeEach(async () => {
  await resetStores();
  appPermissionsWeb.reset();
  aMapLocationWeb.stub = FIX;
  aMapLocationWeb.fail = false;
  dialogs.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('BaseLocationPresenter.getLocation', () => {
  it('after the purpose dialog and a grant, runs onGranted first and then hands over one fix', async () => {
    const order: string[] = [];
    const results: (LocationFix | undefined)[] = [];
    presenter().getLocation((fix) => (order.push('fix'), results.push(fix)), {
      onGranted: () => order.push('granted'),
    });
    await vi.waitFor(() => expect(dialogs.length).toBe(1));
    expect(dialogs[0].content).toBe('获取位置信息用于推荐周边车场');
    dialogs[0].onConfirm?.();
    await vi.waitFor(() => expect(results.length).toBe(1));
    expect(order).toEqual(['granted', 'fix']);
    expect(results[0]).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区' });
  });

  it('a failed fix is handed over as absent', async () => {
    appPermissionsWeb.statuses.set('locationWhenInUse', 'granted');
    aMapLocationWeb.fail = true;
    const results: (LocationFix | undefined)[] = [];
    presenter().getLocation((fix) => results.push(fix));
    await vi.waitFor(() => expect(results).toEqual([undefined]));
  });

  it('a refusal shows the location dialog and does not call back', async () => {
    SpUtil.putBool(rejectKey(PermissionType.locationWhenInUse), true);
    const callback = vi.fn();
    presenter().getLocation(callback);
    await vi.waitFor(() => expect(dialogs.length).toBe(2));
    // the settings dialog of the remembered refusal, then the location dialog above it
    expect(dialogs.map((d) => d.content)).toEqual([
      '位置权限已关闭，开启后以便您准确查找周围停车场',
      '位置权限已拒绝，开启后以便您准确查找周围停车场',
    ]);
    dialogs[1].onConfirm?.();
    await vi.waitFor(() => expect(appPermissionsWeb.settingsOpened).toBe(1));
    expect(callback).not.toHaveBeenCalled();
  });
});
