import { useEffect, useRef } from 'react';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { SignInRedirects } from '../../../mvp/sign_in_redirects';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { showConfirmDialog } from '../../../zuvo/widgets/dialog/confirm_dialog';
import { GuardApi } from '../guard_api';

/** Runs once, after the page's first frame is on screen; not at all if the page goes before. */
export function useAfterFirstFrame(run: () => void): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** The presenter of a duty-seat page that offers the sign-out. */
export class GuardLogoutPresenter<V extends IMvpView> extends BasePagePresenter<V> {
  /**
   * Tells the duty service, then signs out here whatever it answered: the service's 401 is no
   * redirect of its own, so the local sign-out runs exactly once.
   */
  logout(): void {
    const signOut = (): void => {
      const ctx = this.view.getContext();
      if (ctx) SignInRedirects.guardLogout(ctx);
    };
    this.asyncRequestNetwork(GuardApi.logout, signOut, { autoRedirect: false, onError: signOut });
  }
}

/** "注销": asks first; "确认" signs the duty seat out. */
export function confirmGuardLogout(ctx: BuildContext, presenter: GuardLogoutPresenter<IMvpView>): void {
  showConfirmDialog(ctx, {
    content: '请确认是否要注销？',
    contentAlign: 'center',
    onConfirm: () => presenter.logout(),
  });
}
