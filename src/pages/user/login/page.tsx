import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { UserEntity } from '../../../entity/user_entity';
import { Constant } from '../../../common/constant';
import { showUpdateDialog } from '../../../widgets/dialog/update_dialog';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours } from '../../../zuvo/res';
import { useWillPop } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { Routers } from '../../../zuvo/router/routers';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { showConfirmDialog } from '../../../zuvo/widgets/dialog/confirm_dialog';
import { ToastType } from '../../../zuvo/widgets/toast';
import { PageFrame } from '../../../widgets/page_frame';
import { completeSignIn } from '../sign_in_saved';
import { LoginInputAccount } from '../widgets/login_input_account';
import { LoginInputPin, type LoginInputPinState } from '../widgets/login_input_pin';
import type { LoginIMvpView } from './iview';
import { takeVersionOffer } from '../../../mvp/version_check';
import { LoginPresenter } from './presenter';
import { SignInRedirects } from '../../../mvp/sign_in_redirects';
import './login.css';

/** The route of the picture captcha; the number follows, URI-component-encoded. */
export const PIC_CODE_ROUTE = '/common/pic_code';
/** The reply code of a number whose account was deregistered. */
export const CODE_DEREGISTERED = 50071;

/** Where a successful SMS sign-in goes first: a first password, or on by the roles. */
export function afterSmsLogin(user: UserEntity): 'register' | 'roles' {
  return user.isInitialPwd === 2 ? 'register' : 'roles';
}

/** The SMS sign-in: the phone step, the picture captcha, then the code step. */
export function UserLoginPage(): ReactNode {
  const [mobile, setMobile] = useState('');
  // The step the page view shows (or is moving to); the code step is built on the first move.
  const [step, setStep] = useState(0);
  const [codeBuilt, setCodeBuilt] = useState(false);
  const pinState = useRef<LoginInputPinState>(null);

  const page = useBasePage<LoginIMvpView, LoginPresenter>({
    createPresenter: () => new LoginPresenter(),
    alias: '手机号登录',
    view: {
      onLoginSms: (user) => {
        const ctx = page.getContext();
        if (!ctx) return;
        completeSignIn(
          ctx,
          user,
          (m: string) => page.showToast(m, { type: ToastType.error }),
          () => {
            if (afterSmsLogin(user) === 'register') {
              NavigatorUtils.push(ctx, '/user/register', {
                replace: true,
                clearStack: true,
                needLogin: false,
              });
            } else {
              SignInRedirects.redirectHome(ctx, user);
            }
          },
        );
      },
      onLoginFail: (code, msg) => {
        const ctx = page.getContext();
        if (!ctx) return;
        if (code === CODE_DEREGISTERED) {
          showConfirmDialog(ctx, {
            content: '您的手机号已注销，无法再次注册~',
            contentAlign: 'center',
            showCancel: false,
            confirmText: '确认',
          });
        } else {
          page.showToast(msg, { type: ToastType.error });
        }
      },
      onGetVersion: (version) => {
        const ctx = page.getContext();
        if (ctx && takeVersionOffer(version)) showUpdateDialog(ctx, version);
      },
    },
  });

  // After the first frame: the once-per-launch version check.
  useEffect(() => {
    void page.presenter.checkVersion();
  }, [page]);

  const onSmsSend = (number: string) => {
    setMobile(number);
    if (step === 0) {
      setStep(1);
      setCodeBuilt(true);
    }
    // A step built before starts its countdown again; a new one starts it when it is built.
    if (pinState.current) {
      pinState.current.reset();
      pinState.current.startTimer();
    }
  };

  const showPicCodeDialog = (number: string) => {
    const ctx = page.context;
    const match = Routers.router.match(`${PIC_CODE_ROUTE}/${encodeURIComponent(number)}`);
    if (!match) return;
    const { result } = showDialog<boolean>(
      ctx,
      () => <Suspense fallback={null}>{match.handler(match.params)}</Suspense>,
      { barrierDismissible: false, willPop: () => false },
    );
    // The captcha closes with true only once the service has sent the code.
    void result.then((sent) => {
      if (sent === true && page.getContext()) onSmsSend(number);
    });
  };

  const onInputMobile = (number: string) => {
    // The test services send no captcha; a release build always asks for one.
    if (Constant.isDebug) onSmsSend(number);
    else showPicCodeDialog(number);
  };

  const onBackPress = () => {
    const ctx = page.context;
    if (step === 0) {
      NavigatorUtils.push(ctx, '/home', { replace: true, needLogin: false });
      return;
    }
    setStep(step - 1);
    pinState.current?.reset();
  };

  useWillPop(() => {
    onBackPress();
    return false;
  });

  return (
    <PageFrame
      testId="user-login-page"
      background={Colours.white}
      scroll={false}
      appBar={<CustomAppBar shadowSize={0} onBack={onBackPress} label="登录" />}
    >
      <LoginSteps
        step={step}
        phoneStep={<LoginInputAccount onInputMobile={onInputMobile} />}
        codeStep={
          codeBuilt && (
            <LoginInputPin
              ref={pinState}
              mobile={mobile}
              onInputCode={(code) => page.presenter.loginSms(mobile, code)}
              onResend={() => onInputMobile(mobile)}
            />
          )
        }
      />
    </PageFrame>
  );
}

/** The two steps side by side; the strip slides to the one shown, the other takes no input. */
function LoginSteps({
  step,
  phoneStep,
  codeStep,
}: {
  step: number;
  phoneStep: ReactNode;
  codeStep: ReactNode;
}) {
  return (
    <div className="tq-login-viewport">
      <div
        data-testid="login-steps"
        data-step={step}
        className="tq-login-strip"
        style={{ transform: `translateX(${step === 0 ? '0' : '-50%'})` }}
      >
        <div className="tq-login-step" inert={step !== 0} aria-hidden={step !== 0}>
          {phoneStep}
        </div>
        <div className="tq-login-step" inert={step !== 1} aria-hidden={step !== 1}>
          {codeStep}
        </div>
      </div>
    </div>
  );
}
