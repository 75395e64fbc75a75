/*
 * Shows the duty login form and carries a login through its two requests. The button hands the
 * typed text to the presenter; the token comes back through onLoginToken, which stores it and asks
 * for the duty user, and onUserInfo then signs in with both and moves on to the seat page. The
 * text controllers hold the input, and their listeners work out whether the button is enabled. The
 * token is kept in a ref between the two answers, so the order of the callbacks matters.
 */
import { useEffect, useRef, useState } from 'react';
import type { GuardTokenEntity } from '../../../entity/guard_token_entity';
import { whenSaved } from '../../../mvp/sign_in_saved';
import type { ChangeNotifier } from '../../../util/change_notifier';
import { GuardUtil } from '../../../util/guard_util';
import { LoginTextField } from '../../../widgets/login_text_field';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb, Colours } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import type { NotifierMap } from '../../../zuvo/util/change_notifier_manage';
import { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { GuardRoutes } from '../guard_routes';
import { QoPhoneUtil } from '../util/qophone_util';
import type { GuardLoginIMvpView } from './iview';
import { canGuardLogin, GUARD_ACCOUNT_MAX, GUARD_PASSWORD_MAX, GuardLoginPresenter } from './presenter';
import '../guard.css';

/** The remember line; where no keystore holds a password (the web build) it says it keeps the account only. */
export function rememberText(canRememberPassword: boolean): string {
  return canRememberPassword ? ' 保存登录信息' : ' 保存登录信息（网页版仅保存账号）';
}

/** The duty login on the open service; a full success leads to the seat binding. */
export function GuardLoginPage() {
  // The initializer runs once, so the controllers stay the same objects over every redraw. New
  // ones would lose the typed text and run the effect below again, as it depends on f.
  const [f] = useState(() => ({
    account: new TextEditingController(),
    password: new TextEditingController(),
    accountFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  }));
  // A boolean state: the page redraws only when the flag itself changes.
  const [enabled, setEnabled] = useState(false);
  const [remember, setRemember] = useState(() => GuardUtil.isSaveAccountInfo());
  // A ref and not a state: onUserInfo needs the token later, but nothing on the screen shows it,
  // so setting it causes no redraw.
  const token = useRef<GuardTokenEntity | undefined>(undefined);
  // Reads both controllers whichever of them changed, as the rule covers the pair: "ab" with "123"
  // gives false, and one more character in the password gives true.
  const verify = () => setEnabled(canGuardLogin(f.account.text, f.password.text));

  const page = useBasePage<GuardLoginIMvpView, GuardLoginPresenter>({
    createPresenter: () => new GuardLoginPresenter(),
    alias: '值守用户登录',
    view: {
      onLoginToken: (t) => {
        token.current = t;
        // Stored before the user is requested; if that request fails, the presenter's getUserInfo
        // clears the sign-in again.
        GuardUtil.setToken(t);
        // Reached only after the service accepted the login, so a refused attempt neither replaces
        // nor removes what was remembered before.
        if (remember) GuardUtil.saveLoginInfo(f.account.text, f.password.text);
        else GuardUtil.removeLoginInfo();
        void page.presenter.getUserInfo();
      },
      onUserInfo: (user) => {
        const ctx = page.getContext();
        // With the page gone there is no context to navigate from, and without a token there is
        // nothing to sign in with; either way the sign-in is not made.
        if (!ctx || !token.current) return;
        // The phone start and the page change are in the callback given to whenSaved, so they
        // follow signIn, which takes token and user together.
        whenSaved(ctx, GuardUtil.signIn(token.current, user), page.showToast, () => {
          QoPhoneUtil.init();
          // The seat page takes the login page's place, so going back from it does not lead to the
          // filled-in form.
          NavigatorUtils.push(ctx, GuardRoutes.seatPage, { replace: true });
        });
      },
    },
    // Either text field can change the button, so both call verify; the focus nodes are listed
    // with no listener of their own.
    changeNotifier: (): NotifierMap =>
      new Map<ChangeNotifier, (() => void)[]>([
        [f.account, [verify]],
        [f.password, [verify]],
        [f.accountFocus, []],
        [f.passwordFocus, []],
      ]),
  });

  // The remembered account and password, once the fields' listeners are there to check them.
  useEffect(() => {
    // Each assignment runs verify. With "duty01" and a remembered password of ten characters, the
    // first leaves the button disabled, as the password is still empty, and the second enables it.
    // With only an account remembered it stays disabled until a password is typed.
    f.account.text = GuardUtil.getAccount();
    f.password.text = GuardUtil.getPassword();
  }, [f]);

  return (
    <PageFrame
      testId="guard-login-page"
      background={Colours.white}
      appBar={<CustomAppBar centerTitle="用户登录" />}
    >
      <div className="tq-guard-login">
        <LoginTextField
          controller={f.account}
          focusNode={f.accountFocus}
          keyName="guard_account"
          label="账号"
          labelWidth={60}
          hintText="请输入账号"
          maxLength={GUARD_ACCOUNT_MAX}
          keyboardType="text"
        />
        <LoginTextField
          controller={f.password}
          focusNode={f.passwordFocus}
          keyName="guard_password"
          label="密码"
          labelWidth={60}
          hintText="请输入密码"
          maxLength={GUARD_PASSWORD_MAX}
          keyboardType="visiblePassword"
          isInputPwd
        />
        <button
          type="button"
          className="tq-guard-remember"
          role="checkbox"
          aria-checked={remember}
          onClick={() => setRemember((r) => !r)}
        >
          <LoadAssetImage name={remember ? 'pay/check' : 'pay/uncheck'} width={16} height={16} />
          {rememberText(GuardUtil.canRememberPassword())}
        </button>
        <SolidButton
          text="登录"
          onPressed={enabled ? () => page.presenter.login(f.account.text, f.password.text) : undefined}
        />
        <div className="tq-guard-gap" />
        <SolidButton
          text="取消"
          backgroundColor={argb(0xffcccccc)}
          onPressed={() => NavigatorUtils.goBack(page.context)}
        />
      </div>
    </PageFrame>
  );
}
