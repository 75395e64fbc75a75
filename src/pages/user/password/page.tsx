/*
 * Joins the shared change-password form to its presenter. A submit runs through the form, which
 * passes two values on to the presenter; `onResetPassword` then reports the change, clears the
 * user and opens the sign-in page.
 */
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Gaps } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { UserProvider } from '../../../provider/user_provider';
import { PasswordFormPage, useChangePasswordForm } from '../../../widgets/password_form';
import type { UserPasswordIMvpView } from './iview';
import { UserPasswordPresenter } from './presenter';

/** Changes the sign-in password; a changed password signs the operator out. */
export function UserPasswordPage() {
  const form = useChangePasswordForm();
  const page = useBasePage<UserPasswordIMvpView, UserPasswordPresenter>({
    createPresenter: () => new UserPasswordPresenter(),
    alias: '修改密码',
    view: {
      // Uses `page` inside its own initializer, which works because the callback runs only after
      // `useBasePage` has returned. `clearUser` is not awaited, so the sign-in page is pushed
      // without waiting for it to finish.
      onResetPassword: () => {
        page.showToast('密码修改成功');
        const ctx = page.context;
        void ctx.read(UserProvider).clearUser();
        NavigatorUtils.push(ctx, '/user/login', { clearStack: true, needLogin: false });
      },
    },
    changeNotifier: form.notifiers,
  });

  const resetPassword = () => form.submit(page.showToast, (o, n) => page.presenter.resetPassword(o, n));

  // While the form is not clickable, the frame gets no submit handler at all.
  return (
    <PasswordFormPage
      testId="password-page"
      title="修改密码"
      buttonText="修改登录密码"
      onSubmit={form.clickable ? resetPassword : undefined}
      focusNodes={form.focusNodes}
    >
      {Gaps.v(16)}
      {form.fieldViews('')}
    </PasswordFormPage>
  );
}
