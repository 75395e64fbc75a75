/*
 * Lets a user set a first password and then completes the sign-in. Edits in either field
 * re-evaluate the button through the notifier map; a press compares the two texts and hands the
 * password to the presenter. The user in the reply comes back through `onRegister`, is stored by
 * `completeSignIn`, and only after that is the user redirected.
 */
import { useState, type ReactNode } from 'react';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { uw } from '../../../zuvo/res';
import type { ChangeNotifier } from '../../../util/change_notifier';
import type { NotifierMap } from '../../../zuvo/util/change_notifier_manage';
import { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { completeSignIn } from '../sign_in_saved';
import { PasswordField, PasswordFormPage } from '../../../widgets/password_form';
import type { UserRegisterIMvpView } from './iview';
import { canConfirm, UserRegisterPresenter } from './presenter';
import { SignInRedirects } from '../../../mvp/sign_in_redirects';

/** The first password of an account that signed in by SMS code. */
export function UserRegisterPage(): ReactNode {
  // The initializer runs once per mount, so the controllers keep their identity and text across
  // redraws.
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    passwordFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }));
  const [canLogin, setCanLogin] = useState(false);
  // Reads both controllers afresh, so it gives the right answer whichever field changed.
  const verify = () => setCanLogin(canConfirm(fields.password.text, fields.confirm.text));

  const page = useBasePage<UserRegisterIMvpView, UserRegisterPresenter>({
    createPresenter: () => new UserRegisterPresenter(),
    alias: '设置密码',
    view: {
      onRegister: (user) => {
        const ctx = page.getContext();
        // With no context left, neither the storing nor the redirect takes place.
        if (!ctx) return;
        completeSignIn(ctx, user, page.showToast, () => SignInRedirects.redirectHome(ctx, user));
      },
    },
    // Only text changes run `verify`; the focus nodes are listed without listeners.
    changeNotifier: (): NotifierMap =>
      new Map<ChangeNotifier, (() => void)[]>([
        [fields.password, [verify]],
        [fields.confirm, [verify]],
        [fields.passwordFocus, []],
        [fields.confirmFocus, []],
      ]),
  });

  const resetPassword = () => {
    // The button rule looks at length alone, so "Park@2025" and "Park@2026" both pass it and must
    // be told apart here, before any request.
    if (fields.password.text !== fields.confirm.text) {
      page.showToast('密码输入不一致');
      return;
    }
    page.presenter.register(fields.password.text);
  };

  const field = (label: string, controller: TextEditingController, focusNode: FocusNode, keyName: string) => (
    <PasswordField
      label={label}
      // Six characters of label need more than the account page's column, or the hint runs under them.
      labelWidth={uw(216)}
      controller={controller}
      focusNode={focusNode}
      keyName={keyName}
    />
  );

  return (
    <PasswordFormPage
      testId="register-page"
      title="设置密码"
      buttonText="确认"
      onSubmit={canLogin ? resetPassword : undefined}
      focusNodes={[fields.passwordFocus, fields.confirmFocus]}
    >
      {field('新登录密码', fields.password, fields.passwordFocus, 'new_password')}
      {field('确认登录密码', fields.confirm, fields.confirmFocus, 'confirm_password')}
    </PasswordFormPage>
  );
}
