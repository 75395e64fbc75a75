import { SpUtil } from '../../util/sp_util';

/** The sign-in flag every navigation checks. It only answers; the navigator sends a visitor to the login page. */
export const UserUtil = {
  /** Only a stored true counts as signed in. */
  isLogin(): boolean {
    return SpUtil.getBool('haLogin', false) === true;
  },

  /** Marks the user signed out: the flag and the stored user go. */
  clearLogin(): void {
    SpUtil.putBool('haLogin', false);
    SpUtil.remove('user');
  },
};
