import type { UserEntity } from '../entity/user_entity';
import { GuardUtil } from '../util/guard_util';
import { ROLE_BOOTH, TqUserUtil, rolesOf } from '../util/tq_user_util';
import type { BuildContext } from '../zuvo/router/navigator';
import { NavigatorUtils } from '../zuvo/router/navigator_utils';

/**
 * Where a sign-in or a sign-out leads. The stores in `util/` only keep the sign-in; the pages it
 * leads to are opened here.
 */
export const SignInRedirects = {
  /** The first page after a sign-in, by the user's roles. */
  redirectHome(ctx: BuildContext, user: UserEntity): void {
    const roles = rolesOf(user.qx);
    if (roles.length === 1 && roles[0] === ROLE_BOOTH) {
      TqUserUtil.setUserWorkState();
      NavigatorUtils.push(ctx, '/pages/lbx/station');
      return;
    }
    if (roles.length > 1) {
      NavigatorUtils.push(ctx, '/user/login/identity');
      return;
    }
    NavigatorUtils.push(ctx, '/home', { clearStack: true });
  },

  /** Ends the duty login (see `GuardUtil.clearLogin`) and replaces the page by the duty login. */
  guardLogout(ctx: BuildContext): void {
    GuardUtil.clearLogin();
    NavigatorUtils.push(ctx, '/pages/guard/login', { replace: true });
  },
};
