/*
 * Runs permission requests against prepared system answers, with the confirm dialog replaced by a
 * recorder. A test plays the user by calling the recorded `onConfirm` or `onCancel`, then reads
 * the outcome from the two counters, the log of system requests and the stored refusal flag. These
 * are shared between the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfirmDialogProps } from '../widgets/dialog/confirm_dialog';
import { appPermissionsWeb } from '../../platform/permissions';
import { AppLoading } from './app_loading';
import { PermissionType, PermissionUtil, rejectKey } from './permission_util';
import { SpUtil } from '../../util/sp_util';
import { freshNavigator } from '../../test/navigator';
import { resetStores } from '../../test/stores';

const dialogs: ConfirmDialogProps[] = [];
// Vitest moves this call above the imports. That works because the factory's function touches
// `dialogs` only when a dialog is shown, by which time the array exists.
vi.mock('../widgets/dialog/confirm_dialog', () => ({
  showConfirmDialog: (_ctx: unknown, props: ConfirmDialogProps) => {
    dialogs.push(props);
    // The result settles at once with no choice in it; the tests make the choice later through the
    // recorded callbacks.
    return { handle: undefined, result: Promise.resolve(undefined) };
  },
}));

let granted: number;
let denied: number;

async function request(type: PermissionType, purpose?: string): Promise<void> {
  await PermissionUtil.requestPermission(
    freshNavigator(),
    () => denied++,
    () => granted++,
    type,
    purpose === undefined ? {} : { purpose },
  );
}

/**
 * Counts the logged calls that really asked the system, as opposed to dialogs shown by the app.
 */
const systemRequests = () => appPermissionsWeb.log.callsOf('request').length;

beforeEach(async () => {
  await resetStores();
  appPermissionsWeb.reset();
  // Emptied in place, because the mocked dialog pushes into this same array.
  dialogs.length = 0;
  granted = 0;
  denied = 0;
});

describe('PermissionUtil.requestPermission', () => {
  it('storage counts as granted at once: no dialog, no system request', async () => {
    await request(PermissionType.storage, '用于保存图片');
    expect([granted, denied]).toEqual([1, 0]);
    expect(dialogs).toEqual([]);
    expect(systemRequests()).toBe(0);
  });

  it('a refusal without purpose is remembered; the next request leads to the settings', async () => {
    appPermissionsWeb.answers.set('notification', 'denied');
    await request(PermissionType.notification);
    expect([granted, denied]).toEqual([0, 1]);
    expect(systemRequests()).toBe(1);
    // The key is spelled out here instead of built with `rejectKey`, so a change of the stored
    // text makes the test fail.
    expect(SpUtil.getBool('hasRejectPermissionPermissionType.notification')).toBe(true);

    await request(PermissionType.notification);
    expect([granted, denied]).toEqual([0, 2]);
    // Still 1 after two requests: the remembered refusal keeps the second one from the system,
    // though the denied callback runs again.
    expect(systemRequests()).toBe(1);
    expect(dialogs.map((d) => [d.title, d.content])).toEqual([
      ['温馨提示', '通知权限已关闭，开启后才能收到推送'],
    ]);
    dialogs[0].onConfirm?.();
    // Opening the settings may finish after `onConfirm` has returned, so the count is polled.
    await vi.waitFor(() => expect(appPermissionsWeb.settingsOpened).toBe(1));
  });

  it('cancelling the purpose dialog asks nothing, calls nobody and closes the loading overlay', async () => {
    // The overlay is opened first, so that its closing by the cancel can be observed at the end.
    AppLoading.show('定位中');
    await request(PermissionType.locationWhenInUse, '获取位置信息用于推荐周边车场');
    expect(dialogs[0].content).toBe('获取位置信息用于推荐周边车场');
    dialogs[0].onCancel?.();
    expect(systemRequests()).toBe(0);
    expect([granted, denied]).toEqual([0, 0]);
    expect(AppLoading.kind).toBe('none');
  });

  it.each([
    ['granted', [1, 0], false],
    ['denied', [0, 1], true],
    ['permanentlyDenied', [0, 1], false], // final: not remembered, the system answers at once next time
    ['restricted', [0, 1], false],
  ] as const)('confirming the purpose dialog, the system answers %s', async (answer, outcome, remembered) => {
    appPermissionsWeb.answers.set('camera', answer);
    await request(PermissionType.camera, '用于拍摄车牌');
    dialogs[0].onConfirm?.();
    // The answer arrives after `onConfirm` returns. Waiting for the sum covers both outcomes,
    // whichever callback runs.
    await vi.waitFor(() => expect(granted + denied).toBe(1));
    expect([granted, denied]).toEqual(outcome);
    expect(SpUtil.getBool(rejectKey(PermissionType.camera))).toBe(remembered);
  });

  it('a permission granted later in the settings counts although the refusal stays remembered', async () => {
    // Sets up a conflict: the stored flag says refused while the system status says granted. The
    // status has to win, and the flag is left as it was.
    SpUtil.putBool(rejectKey(PermissionType.location), true);
    appPermissionsWeb.statuses.set('location', 'granted');
    await request(PermissionType.location, '定位');
    expect([granted, denied]).toEqual([1, 0]);
    expect(dialogs).toEqual([]);
    expect(SpUtil.getBool(rejectKey(PermissionType.location))).toBe(true);
  });

  // Refusals are looked up by this exact text, so a changed key would lose those already stored.
  // It ends in the member's name and not its number, which keeps it independent of the order of
  // the enum.
  it.each([
    [PermissionType.location, 'hasRejectPermissionPermissionType.location'],
    [PermissionType.storage, 'hasRejectPermissionPermissionType.storage'],
    [PermissionType.locationWhenInUse, 'hasRejectPermissionPermissionType.locationWhenInUse'],
  ])('remembers type %i under %s', (type, key) => {
    expect(rejectKey(type)).toBe(key);
  });
});
