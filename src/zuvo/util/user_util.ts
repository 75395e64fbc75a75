import { SpUtil } from '../../util/sp_util';
import type { BuildContext } from '../router/navigator';
import { NavigatorUtils } from '../router/navigator_utils';

/** The sign-in check of every navigation. */
export const UserUtil = {
  /** Only a stored true counts as signed in. */
  isLogin(): boolean {
    return SpUtil.getBool('haLogin', false) === true;
  },

  needLogin(ctx: BuildContext): void {
    if (!UserUtil.isLogin()) UserUtil.redirectLogin(ctx);
  },

  /** Marks the user signed out and opens the login page over the current pages, which stay beneath. */
  redirectLogin(ctx: BuildContext): void {
    SpUtil.putBool('haLogin', false);
    SpUtil.remove('user');
    NavigatorUtils.push(ctx, '/user/login', { replace: false, clearStack: false, needLogin: false });
  },
};
