import { appProviders } from '../../../zuvo/router/app_providers';
import { appNavigator } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { UserProvider } from '../../../provider/user_provider';

export const LOGOFF_SIGN_OUT_DELAY_MS = 1500;

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * After the server deleted the account: the sign-out and the login page follow after a short
 * pause, whether or not the page that asked is still open, so the device never keeps a session of
 * an account that is gone.
 */
export function signOutAfterDeregistration(delayMs = LOGOFF_SIGN_OUT_DELAY_MS): void {
  if (pending !== undefined) return;
  pending = setTimeout(() => {
    pending = undefined;
    void appProviders.read(UserProvider).clearUser();
    NavigatorUtils.push(appNavigator.topPageContext, '/user/login', { clearStack: true, needLogin: false });
  }, delayMs);
}
