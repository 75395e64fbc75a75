import { useState } from 'react';
import type { ChangeNotifier } from '../../../util/change_notifier';
import { allPasswordsLongEnough } from '../../../util/password_rules';
import { PasswordField, PasswordFormPage } from '../../../widgets/password_form';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import type { NotifierMap } from '../../../zuvo/util/change_notifier_manage';
import { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import type { LbxPasswordIMvpView } from './iview';
import { LbxPasswordPresenter } from './presenter';
import './password.css';

/** "修改密码": changes the booth operator's password; the booth sign-in stays. */
export function LbxPasswordPage() {
  const [f] = useState(() => ({
    old: new TextEditingController(),
    next: new TextEditingController(),
    confirm: new TextEditingController(),
    oldFocus: new FocusNode(),
    nextFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }));
  // A boolean state: the page redraws only when the flag itself changes.
  const [clickable, setClickable] = useState(false);
  const verify = () => setClickable(allPasswordsLongEnough(f.old.text, f.next.text, f.confirm.text));

  const page = useBasePage<LbxPasswordIMvpView, LbxPasswordPresenter>({
    createPresenter: () => new LbxPasswordPresenter(),
    alias: 'LBX修改密码',
    view: {
      onResetPassword: () => {
        page.showToast('密码修改成功');
        NavigatorUtils.goBack(page.context);
      },
    },
    changeNotifier: (): NotifierMap =>
      new Map<ChangeNotifier, (() => void)[]>([
        [f.old, [verify]],
        [f.next, [verify]],
        [f.confirm, [verify]],
        [f.oldFocus, []],
        [f.nextFocus, []],
        [f.confirmFocus, []],
      ]),
  });

  const submit = () => {
    if (f.next.text !== f.confirm.text) {
      page.showToast('新密码输入不一致');
      return;
    }
    page.presenter.resetPassword(f.old.text, f.next.text);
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
      testId="lbx-password-page"
      title="修改密码"
      buttonText="修改登录密码"
      className="tq-lbx-password"
      onSubmit={clickable ? submit : undefined}
      focusNodes={[f.oldFocus, f.nextFocus, f.confirmFocus]}
    >
      {field('原登录密码', f.old, f.oldFocus, 'lbx_old_password')}
      {field('新登录密码', f.next, f.nextFocus, 'lbx_new_password')}
      {field('确认登录密码', f.confirm, f.confirmFocus, 'lbx_confirm_password')}
    </PasswordFormPage>
  );
}
