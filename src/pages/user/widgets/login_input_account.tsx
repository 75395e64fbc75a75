import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppAgreeDialog } from '../../../widgets/dialog/app_agree_dialog';
import { Colours, TextStyles, usp, usw, uw } from '../../../zuvo/res';
import { useBuildContext, type BuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { ChangeNotifier } from '../../../util/change_notifier';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { Utils } from '../../../zuvo/util/utils';
import { GradientButton } from '../../../zuvo/widgets/button/gradient_button';
import { SolidTextFiled } from '../../../zuvo/widgets/textfield/solid_text_filed';
import { Toast, ToastType } from '../../../zuvo/widgets/toast';
import { FormKeyboardBar } from '../../../widgets/form_keyboard_bar';
import { BottomPrivacy } from './bottom_privacy';
import { LoginForOtherPlatform } from './login_for_other_platform';
import { LoginIcon } from './login_images';
import './login.css';

export const MOBILE_MAX_LENGTH = 11;

/** What "下一步" does with the typed number and the state of the privacy tick. */
export type ConfirmStep = 'invalid' | 'proceed' | 'askAgreement';

export function confirmStep(mobile: string, isAgree: boolean): ConfirmStep {
  if (mobile === '' || !Utils.isMobile(mobile)) return 'invalid';
  return isAgree ? 'proceed' : 'askAgreement';
}

/**
 * The state of the phone step: the number field and the privacy tick. It lives as long as the
 * sign-in page, so the step keeps it while the code step is shown.
 */
export class LoginInputAccountState extends ChangeNotifier {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  private _isAgree = false;

  get isAgree(): boolean {
    return this._isAgree;
  }

  set isAgree(v: boolean) {
    if (this._isAgree === v) return;
    this._isAgree = v;
    this.notifyListeners();
  }

  /** "下一步": a valid number goes on once the privacy line is agreed (asked for when it is not). */
  confirm(ctx: BuildContext, onInputMobile: (mobile: string) => void): void {
    const mobile = this.controller.text;
    switch (confirmStep(mobile, this._isAgree)) {
      case 'invalid':
        Toast.show('请输入正确的手机号', { type: ToastType.error });
        return;
      case 'proceed':
        onInputMobile(mobile);
        return;
      case 'askAgreement':
        showDialog(
          ctx,
          () => (
            <AppAgreeDialog
              onAgree={() => {
                this.isAgree = true;
                onInputMobile(mobile);
              }}
            />
          ),
          { barrierDismissible: false, willPop: () => false },
        );
    }
  }
}

export interface LoginInputAccountProps {
  /** Takes a number that passed the checks. */
  onInputMobile: (mobile: string) => void;
}

/** The phone step of the SMS sign-in. */
export function LoginInputAccount({ onInputMobile }: LoginInputAccountProps): ReactNode {
  const ctx = useBuildContext();
  const [state] = useState(() => new LoginInputAccountState());
  const isAgree = useSyncExternalStore(
    (cb) => {
      state.addListener(cb);
      return () => state.removeListener(cb);
    },
    () => state.isAgree,
  );
  // The number is never prefilled: the step starts with an empty field.
  useLayoutEffect(() => {
    state.controller.clear();
  }, [state]);

  return (
    <div data-testid="login-input-account" className="tq-login-account">
      <div
        className="tq-login-account-body"
        onClick={(e) => {
          // A tap outside the field closes the keyboard.
          if (!(e.target instanceof HTMLInputElement)) state.focusNode.unfocus();
        }}
      >
        <div className="tq-login-center-row">
          <LoginIcon width={usw(0.5)} />
        </div>
        <div className="tq-login-mobile-box">
          <div className="tq-login-mobile-field">
            <SolidTextFiled
              controller={state.controller}
              focusNode={state.focusNode}
              keyName="login_mobile"
              maxLength={MOBILE_MAX_LENGTH}
              keyboardType="number"
              textAlign="center"
              style={{ ...TextStyles.sizeBold(32) }}
              hintStyle={{ ...TextStyles.sizeColor(32, Colours.hint) }}
              hintText="请输入手机号"
              onSubmitted={() => state.focusNode.unfocus()}
            />
          </div>
        </div>
        <div className="tq-login-gap-48" />
        <GradientButton
          text="下一步"
          height={uw(96)}
          fontSize={usp(36)}
          onPressed={() => state.confirm(ctx, onInputMobile)}
        />
        <div className="tq-login-gap-32" />
        <div className="tq-login-centered">
          <button
            type="button"
            onClick={() =>
              NavigatorUtils.push(ctx, '/user/login/account', { replace: true, needLogin: false })
            }
            className="tq-login-switch"
          >
            账号密码登录
          </button>
        </div>
        <div className="tq-login-gap-80" />
        <LoginForOtherPlatform />
        <div className="tq-login-gap-32" />
      </div>
      <BottomPrivacy isAgree={isAgree} onChanged={(v) => (state.isAgree = v)} />
      <FormKeyboardBar nodes={[state.focusNode]} />
    </div>
  );
}
