import { UserUtil } from '../util/user_util';
import { appNavigator, type BuildContext } from './navigator';

export interface NavigatorPushOptions {
  replace?: boolean;
  clearStack?: boolean;
  /** Send a visitor to the login page instead (default true). */
  needLogin?: boolean;
}

/**
 * The one way the app moves between screens. Every operation first takes the keyboard focus away
 * (closing the soft keyboard before the page goes), then, for `push`, checks the sign-in, then asks
 * the navigator.
 */
export const NavigatorUtils = {
  push(ctx: BuildContext, path: string, opts: NavigatorPushOptions = {}): void {
    NavigatorUtils.unfocus();
    if ((opts.needLogin ?? true) && !UserUtil.isLogin()) {
      // A visitor gets the login page over the current pages; the caller's stack wishes do not apply.
      NavigatorUtils.redirectLogin(ctx);
      return;
    }
    void appNavigator.push(path, {
      replace: opts.replace ?? false,
      clearStack: opts.clearStack ?? false,
      animate: true,
    });
  },

  /**
   * Opens a path in the place of the caller's own route (the page or overlay `ctx` was built for),
   * wherever it sits by now: a page or dialog opened over it meanwhile stays on top. The focus is
   * taken only when the caller is on top, so an input on a page above keeps its keyboard.
   */
  replace(ctx: BuildContext, path: string, opts: { needLogin?: boolean } = {}): void {
    if (ctx.route.isCurrent) NavigatorUtils.unfocus();
    if ((opts.needLogin ?? true) && !UserUtil.isLogin()) {
      NavigatorUtils.redirectLogin(ctx);
      return;
    }
    void appNavigator.replaceRoute(ctx.route, path, { animate: true });
  },

  /** Opens a path without the sign-in check and without animation; a non-null result reaches `onResult`. */
  pushResult(_ctx: BuildContext, path: string, onResult: (result: unknown) => void): void {
    NavigatorUtils.unfocus();
    appNavigator
      .push(path, { animate: false })
      .then((result) => {
        if (result !== undefined && result !== null) onResult(result);
      })
      .catch((e: unknown) => console.error('pushResult', path, e));
  },

  goBack(_ctx: BuildContext): void {
    NavigatorUtils.unfocus();
    appNavigator.pop();
  },

  goBackWithParams(_ctx: BuildContext, result: unknown): void {
    NavigatorUtils.unfocus();
    appNavigator.pop(result);
  },

  goWebViewPage(ctx: BuildContext, title: string, url: string): void {
    NavigatorUtils.push(ctx, `/webView/${encodeURIComponent(title)}/${encodeURIComponent(url)}`, {
      needLogin: false,
    });
  },

  /** Marks the user signed out and opens the login page over the current pages, which stay beneath. */
  redirectLogin(ctx: BuildContext): void {
    UserUtil.clearLogin();
    NavigatorUtils.push(ctx, '/user/login', { replace: false, clearStack: false, needLogin: false });
  },

  /** Takes the focus from whatever input holds it, which closes the soft keyboard. */
  unfocus(): void {
    if (typeof document === 'undefined') return;
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  },
};
