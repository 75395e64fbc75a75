import { useState } from 'react';
import type { ChangeNotifier } from '../../../util/change_notifier';
import { allPasswordsLongEnough, PASSWORD_HINT, PASSWORD_MAX_LENGTH } from '../../../util/password_rules';
import { LoginTextField } from '../../../widgets/login_text_field';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import type { NotifierMap } from '../../../zuvo/util/change_notifier_manage';
import { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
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
    <LoginTextField
      controller={controller}
      focusNode={focusNode}
      keyName={keyName}
      label={label}
      labelWidth={120}
      maxLength={PASSWORD_MAX_LENGTH}
      keyboardType="visiblePassword"
      isInputPwd
      hintText={PASSWORD_HINT}
    />
  );

  return (
    <PageFrame
      testId="lbx-password-page"
      background={Colours.white}
      appBar={<CustomAppBar centerTitle="修改密码" />}
    >
      <div className="tq-lbx-password">
        {field('原登录密码', f.old, f.oldFocus, 'lbx_old_password')}
        {field('新登录密码', f.next, f.nextFocus, 'lbx_new_password')}
        {field('确认登录密码', f.confirm, f.confirmFocus, 'lbx_confirm_password')}
        <div className="tq-lbx-password-gap" />
        <SolidButton text="修改登录密码" fontWeight={400} onPressed={clickable ? submit : undefined} />
      </div>
    </PageFrame>
  );
}
