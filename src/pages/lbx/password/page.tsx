/*
 * Joins the shared change-password form to the booth's reset request. The form holds the field
 * values, decides when the button works and checks the input on submitting; the presenter sends
 * the request, and its success brings a toast and the way back.
 */
import { PasswordFormPage, useChangePasswordForm } from '../../../widgets/password_form';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import type { LbxPasswordIMvpView } from './iview';
import { LbxPasswordPresenter } from './presenter';
import './password.css';

/** "修改密码": changes the booth operator's password; the booth sign-in stays. */
export function LbxPasswordPage() {
  const form = useChangePasswordForm();
  const page = useBasePage<LbxPasswordIMvpView, LbxPasswordPresenter>({
    createPresenter: () => new LbxPasswordPresenter(),
    alias: 'LBX修改密码',
    view: {
      // Runs only after a reply, by which time page has been assigned; the callback may therefore
      // refer to it.
      onResetPassword: () => {
        page.showToast('密码修改成功');
        NavigatorUtils.goBack(page.context);
      },
    },
    changeNotifier: form.notifiers,
  });

  // The form shows its own refusals through the toast and calls the second function only for
  // accepted input, with the old and the new password.
  const submit = () => form.submit(page.showToast, (o, n) => page.presenter.resetPassword(o, n));

  return (
    <PasswordFormPage
      testId="lbx-password-page"
      title="修改密码"
      buttonText="修改登录密码"
      className="tq-lbx-password"
      onSubmit={form.clickable ? submit : undefined}
      focusNodes={form.focusNodes}
    >
      {form.fieldViews('lbx_')}
    </PasswordFormPage>
  );
}
