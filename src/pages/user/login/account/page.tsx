/*
 * Signs an operator in with an account and a password, in one of three modes set by two flags. The
 * fields live in controllers whose changes run verify, which turns the button on or off. A tap
 * runs login, which in user mode first needs the agreement, and then confirmLogin, which stores
 * the account and calls the presenter. The login reply comes back through setUser, which saves
 * either the booth session or the user's sign-in; certification is finished inside the presenter
 * and does not pass through setUser.
 */
import { useState, type ReactNode } from 'react';
import { SpUtil } from '../../../../util/sp_util';
import { AppAgreeDialog } from '../../../../widgets/dialog/app_agree_dialog';
import { LoginTextField } from '../../../../widgets/login_text_field';
import { useBasePage } from '../../../../zuvo/mvp/base_page';
import { Colours, uw } from '../../../../zuvo/res';
import { useBuildContext } from '../../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../../zuvo/router/navigator_utils';
import type { ChangeNotifier } from '../../../../util/change_notifier';
import type { NotifierMap } from '../../../../zuvo/util/change_notifier_manage';
import { showDialog } from '../../../../zuvo/util/dialog_utils';
import { FocusNode, TextEditingController } from '../../../../zuvo/util/text_controllers';
import { CustomAppBar } from '../../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../../zuvo/widgets/button/solid_button';
import { FormKeyboardBar } from '../../../../widgets/form_keyboard_bar';
import { PageFrame } from '../../../../widgets/page_frame';
import { completeSignIn } from '../../sign_in_saved';
import { BottomPrivacy } from '../../widgets/bottom_privacy';
import { LoginForOtherPlatform } from '../../widgets/login_for_other_platform';
import type { UserLoginIMvpView } from './iview';
import {
  ACCOUNT_MAX_LENGTH,
  canLogin as canLoginWith,
  PASSWORD_MAX_LENGTH,
  saveBoothSession,
  UserLoginPresenter,
} from './presenter';
import { SignInRedirects } from '../../../../mvp/sign_in_redirects';
import '../login.css';

/** The last account typed on this page, in every mode. */
export const PHONE_KEY = 'phone';

/**
 * With neither flag set the page is in user mode, the only one with the agreement and the switch
 * to the SMS sign-in.
 */
export interface UserLoginByAccountPageProps {
  /** The lane terminal's booth sign-in. */
  isBoothLogin?: boolean;
  /** Binds a booth operator to the operator already signed in. */
  isCertification?: boolean;
}

/**
 * isBoothLogin is tested first, so its title wins if both flags are set.
 */
export function accountPageTitle({
  isBoothLogin = false,
  isCertification = false,
}: UserLoginByAccountPageProps): string {
  if (isBoothLogin) return '岗亭登录';
  if (isCertification) return '岗亭认证';
  return '用户登录';
}

/** Sign-in with an account and a password, as a user, as a booth, or binding a booth to the user. */
export function UserLoginByAccountPage({
  isBoothLogin = false,
  isCertification = false,
}: UserLoginByAccountPageProps): ReactNode {
  const title = accountPageTitle({ isBoothLogin, isCertification });
  const userMode = !isBoothLogin && !isCertification;
  // Holding the controllers in state keeps one set per mounted page, so the text in them outlasts
  // redraws. Built in the render body, they would be replaced by empty ones on each redraw.
  const [fields] = useState(() => ({
    account: new TextEditingController(),
    password: new TextEditingController(),
    accountFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  }));
  const [isAgree, setIsAgree] = useState(false);
  const [canLogin, setCanLogin] = useState(false);

  // Reads both controllers afresh, so one listener serves either field: with '1234' as the
  // password, going from 'a' to 'ab' turns the button on.
  const verify = () => setCanLogin(canLoginWith(fields.account.text, fields.password.text));

  const page = useBasePage<UserLoginIMvpView, UserLoginPresenter>({
    createPresenter: () => new UserLoginPresenter(),
    alias: title,
    // In certification the account field is read-only, so this stored value is the account that
    // mode sends. The password is not prefilled, which agrees with canLogin starting as false.
    beforeStart: () => {
      fields.account.text = SpUtil.getString(PHONE_KEY);
    },
    view: {
      setUser: (user) => {
        // page is the constant being assigned by this very call; it can be read here because
        // setUser runs only when the reply has come. With no context left, no session is saved and
        // no page is opened.
        const ctx = page.getContext();
        if (!ctx) return;
        if (isBoothLogin) {
          // Only the booth session is kept; the operator's own sign-in stays as it was.
          saveBoothSession(ctx, user.token, user.otherData?.gt, page.showToast);
          return;
        }
        // The redirect is passed as a callback and not called here, because it must wait until the
        // sign-in is stored.
        completeSignIn(ctx, user, page.showToast, () => SignInRedirects.redirectHome(ctx, user));
      },
    },
    changeNotifier: (): NotifierMap =>
      new Map<ChangeNotifier, (() => void)[]>([
        [fields.account, [verify]],
        [fields.password, [verify]],
        [fields.accountFocus, []],
        [fields.passwordFocus, []],
      ]),
  });

  const confirmLogin = (account: string, password: string) => {
    // Stored before the request goes out, so the account is prefilled next time even when the
    // server refuses the sign-in.
    SpUtil.putString(PHONE_KEY, account);
    if (isCertification) page.presenter.lbxCertification(account, password);
    else page.presenter.login(account, password);
  };

  const login = () => {
    const account = fields.account.text;
    const password = fields.password.text;
    if (!userMode || isAgree) {
      confirmLogin(account, password);
      return;
    }
    showDialog(
      page.context,
      () => (
        <AppAgreeDialog
          onAgree={() => {
            // confirmLogin is called directly because setIsAgree takes effect only with the next
            // render: login called from here would still see isAgree as false and open the dialog
            // again.
            setIsAgree(true);
            confirmLogin(account, password);
          }}
        />
      ),
      { barrierDismissible: false, willPop: () => false },
    );
  };

  return (
    <PageFrame
      testId="user-login-account-page"
      background={Colours.white}
      scroll={false}
      appBar={<CustomAppBar centerTitle={title} shadowSize={0} />}
    >
      <AccountForm
        fields={fields}
        isCertification={isCertification}
        isBoothLogin={isBoothLogin}
        onLogin={canLogin ? login : undefined}
      />
      {userMode && <BottomPrivacy isAgree={isAgree} onChanged={setIsAgree} />}
      <FormKeyboardBar nodes={[fields.accountFocus, fields.passwordFocus]} />
    </PageFrame>
  );
}

interface AccountFields {
  account: TextEditingController;
  password: TextEditingController;
  accountFocus: FocusNode;
  passwordFocus: FocusNode;
}

/** The account and password fields, the switch to the SMS sign-in and the button. */
function AccountForm({
  fields,
  isBoothLogin,
  isCertification,
  onLogin,
}: {
  fields: AccountFields;
  isBoothLogin: boolean;
  isCertification: boolean;
  /** Absent while the fields do not allow a sign-in. */
  onLogin: (() => void) | undefined;
}): ReactNode {
  const ctx = useBuildContext();
  // The SMS switch depends on userMode but LoginForOtherPlatform only on isBoothLogin, so
  // certification shows the second without the first.
  const userMode = !isBoothLogin && !isCertification;
  return (
    <div className="tq-account-form">
      <LoginTextField
        controller={fields.account}
        focusNode={fields.accountFocus}
        keyName="login_account"
        label="账号"
        labelWidth={uw(120)}
        hintText="请输入手机号或账号"
        maxLength={ACCOUNT_MAX_LENGTH}
        keyboardType="text"
        readOnly={isCertification}
      />
      <LoginTextField
        controller={fields.password}
        focusNode={fields.passwordFocus}
        keyName="login_password"
        label="密码"
        labelWidth={uw(120)}
        hintText="请输入密码"
        maxLength={PASSWORD_MAX_LENGTH}
        keyboardType="visiblePassword"
        isInputPwd
      />
      {userMode && (
        <div className="tq-account-sms">
          <button
            type="button"
            onClick={() => NavigatorUtils.push(ctx, '/user/login', { replace: true, needLogin: false })}
            className="tq-account-sms-button"
          >
            用手机号登录
          </button>
        </div>
      )}
      <div className="tq-account-gap-48" />
      <SolidButton text="登录" fontWeight={400} onPressed={onLogin} />
      {!isBoothLogin && (
        <>
          <div className="tq-account-gap-100" />
          <LoginForOtherPlatform />
        </>
      )}
    </div>
  );
}
