import type { BuildContext } from '../zuvo/router/navigator';

/** Shown when the device refused to store a sign-in (its storage is full). */
export const SIGN_IN_NOT_SAVED_TEXT = '登录信息保存失败，请清理手机存储空间后重新登录';

/** Goes on once the device has kept a sign-in's writes; otherwise the page stays and says why. */
export function whenSaved(
  ctx: BuildContext,
  saved: Promise<boolean>,
  showToast: (msg: string) => void,
  next: () => void,
): void {
  void saved.then((saved) => {
    if (!ctx.mounted) return;
    if (saved) next();
    else showToast(SIGN_IN_NOT_SAVED_TEXT);
  });
}
