import { useState } from 'react';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Gaps } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import type { ChangeNotifier } from '../../../util/change_notifier';
import type { NotifierMap } from '../../../zuvo/util/change_notifier_manage';
import { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { UserProvider } from '../../../provider/user_provider';
import { PasswordField, PasswordFormPage } from '../../../widgets/password_form';
import type { UserPasswordIMvpView } from './iview';
import { canSubmitPassword, UserPasswordPresenter } from './presenter';

/** Changes the sign-in password; a changed password signs the operator out. */
export function UserPasswordPage() {
  const [fields] = useState(() => ({
    old: new TextEditingController(),
    next: new TextEditingController(),
    confirm: new TextEditingController(),
    oldFocus: new FocusNode(),
    nextFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }));
  const [clickable, setClickable] = useState(false);

  const verify = () =>
    setClickable(canSubmitPassword(fields.old.text, fields.next.text, fields.confirm.text));

  const page = useBasePage<UserPasswordIMvpView, UserPasswordPresenter>({
    createPresenter: () => new UserPasswordPresenter(),
    alias: '修改密码',
    view: {
      onResetPassword: () => {
        page.showToast('密码修改成功');
        const ctx = page.context;
        void ctx.read(UserProvider).clearUser();
        NavigatorUtils.push(ctx, '/user/login', { clearStack: true, needLogin: false });
      },
    },
    changeNotifier: (): NotifierMap =>
      new Map<ChangeNotifier, (() => void)[]>([
        [fields.old, [verify]],
        [fields.next, [verify]],
        [fields.confirm, [verify]],
        [fields.oldFocus, []],
        [fields.nextFocus, []],
        [fields.confirmFocus, []],
      ]),
  });

  const resetPassword = () => {
    if (fields.next.text !== fields.confirm.text) {
      page.showToast('新密码输入不一致');
      return;
    }
    page.presenter.resetPassword(fields.old.text, fields.next.text);
  };

  const field = (label: string, controller: TextEditingController, focusNode: FocusNode, keyName: string) => (
    <PasswordField
      label={label}
      labelWidth={120}
      controller={controller}
      focusNode={focusNode}
      keyName={keyName}
    />
  );

  return (
    <PasswordFormPage
      testId="password-page"
      title="修改密码"
      buttonText="修改登录密码"
      onSubmit={clickable ? resetPassword : undefined}
      focusNodes={[fields.oldFocus, fields.nextFocus, fields.confirmFocus]}
    >
      {Gaps.v(16)}
      {field('原登录密码', fields.old, fields.oldFocus, 'old_password')}
      {field('新登录密码', fields.next, fields.nextFocus, 'new_password')}
      {field('确认登录密码', fields.confirm, fields.confirmFocus, 'confirm_password')}
    </PasswordFormPage>
  );
}
