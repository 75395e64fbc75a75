import {
  AppPermissions,
  type SystemPermission,
  type SystemPermissionStatus,
} from '../../platform/permissions';
import { appNavigator, type BuildContext } from '../router/navigator';
import { AppLoading } from './app_loading';
import { showConfirmDialog } from '../widgets/dialog/confirm_dialog';
import { argb } from '../res/colours';
import { SpUtil } from '../../util/sp_util';

export enum PermissionType {
  location,
  camera,
  storage,
  bluetooth,
  locationWhenInUse,
  notification,
}

export type PermissionStatus = SystemPermissionStatus;

const SYSTEM_PERMISSION: Record<PermissionType, SystemPermission> = {
  [PermissionType.location]: 'location',
  [PermissionType.camera]: 'camera',
  [PermissionType.storage]: 'storage',
  [PermissionType.bluetooth]: 'bluetooth',
  [PermissionType.locationWhenInUse]: 'locationWhenInUse',
  [PermissionType.notification]: 'notification',
};

/** What the settings dialog says when a refusal of the type is remembered. */
export const PERMISSION_SETTINGS_MESSAGES: Record<PermissionType, string> = {
  [PermissionType.location]: '位置权限已关闭，开启后以便您准确查找周围停车场',
  [PermissionType.camera]: '拍照权限已关闭，开启后以便您拍照上传审核所需的图片信息',
  [PermissionType.storage]: '存储权限已关闭，开启后才能存储必要的文件信息',
  [PermissionType.bluetooth]: '蓝牙权限已关闭，开启后才能或者场内导航信息',
  [PermissionType.locationWhenInUse]: '位置权限已关闭，开启后以便您准确查找周围停车场',
  [PermissionType.notification]: '通知权限已关闭，开启后才能收到推送',
};

export const PERMISSION_DIALOG_TITLE = '温馨提示';
const CONFIRM_COLOR = argb(0xff4894f4);
const CANCEL_COLOR = argb(0xff181818);

/** "PermissionType." + the member's name. */
export function permissionTypeText(type: PermissionType): string {
  return `PermissionType.${PermissionType[type]}`;
}

/** The preference that remembers a refusal of the type; never cleared by the app. */
export function rejectKey(type: PermissionType): string {
  return `hasRejectPermission${permissionTypeText(type)}`;
}

/** A confirm dialog in the style of the permission dialogs: "确认" and "取消". */
export function showPermissionDialog(
  ctx: BuildContext | undefined,
  message: string,
  onConfirm?: () => void,
  onCancel?: () => void,
): void {
  showConfirmDialog(ctx ?? appNavigator.topPageContext, {
    title: PERMISSION_DIALOG_TITLE,
    content: message,
    contentAlign: 'center',
    confirmText: '确认',
    confirmColor: CONFIRM_COLOR,
    cancelText: '取消',
    cancelColor: CANCEL_COLOR,
    onConfirm,
    onCancel,
  });
}

function openSettings(): void {
  AppPermissions.openAppSettings().catch(() => false);
}

export const PermissionUtil = {
  /** The current status, without asking the user; storage always counts as granted. */
  async getStatus(type: PermissionType): Promise<PermissionStatus> {
    if (type === PermissionType.storage) return 'granted';
    return AppPermissions.check(SYSTEM_PERMISSION[type]);
  },

  /** Asks the system (its own dialog, when it still shows one) and returns the answer. */
  requestStatus(type: PermissionType): Promise<PermissionStatus> {
    return AppPermissions.request(SYSTEM_PERMISSION[type]);
  },

  /**
   * Asks for a permission before a user action and ends in exactly one of the two callbacks (or in
   * neither, when the user cancels the purpose dialog). A refusal is remembered, and the next
   * request that finds the permission missing leads straight to the app's system settings.
   */
  async requestPermission(
    ctx: BuildContext | undefined,
    onDenied: () => void,
    onGranted: () => void,
    type: PermissionType,
    opts: { purpose?: string } = {},
  ): Promise<void> {
    const status = await PermissionUtil.getStatus(type);
    if (status === 'granted') {
      onGranted();
      return;
    }
    if (SpUtil.getBool(rejectKey(type), false)) {
      showPermissionDialog(ctx, PERMISSION_SETTINGS_MESSAGES[type], openSettings);
      onDenied();
      return;
    }
    const finish = (answer: PermissionStatus): void => {
      // Only a plain refusal is remembered: after a final one the system answers at once anyway.
      if (answer === 'denied') SpUtil.putBool(rejectKey(type), true);
      if (answer === 'granted') onGranted();
      else onDenied();
    };
    const ask = async (): Promise<void> => {
      let answer: PermissionStatus;
      try {
        answer = await PermissionUtil.requestStatus(type);
      } catch {
        answer = 'restricted';
      }
      finish(answer);
    };
    if (opts.purpose) {
      showPermissionDialog(
        ctx,
        opts.purpose,
        () => void ask(),
        () => AppLoading.dismiss(),
      );
      return;
    }
    await ask();
  },
};
