/*
 * Shows the deletion notices and guards the request with two steps: an exact typed sentence, then
 * a password dialog. `confirm` picks between the password dialog and an explaining one, and the
 * password goes to the presenter, which calls `onLogoff` on success. That callback shows a toast
 * and hands over to a module-level timer for the sign-out, so the page may close in the meantime.
 */
import { useState } from 'react';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours, Gaps, uw, argb } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import type { ChangeNotifier } from '../../../util/change_notifier';
import type { NotifierMap } from '../../../zuvo/util/change_notifier_manage';
import { TextEditingController } from '../../../zuvo/util/text_controllers';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { BaseInputDialog } from '../../../zuvo/widgets/dialog/base_input_dialog';
import { showConfirmDialog } from '../../../zuvo/widgets/dialog/confirm_dialog';
import { StrokeTextFiled } from '../../../zuvo/widgets/textfield/stroke_text_filed';
import { PageFrame } from '../../../widgets/page_frame';
import type { UserLogoffIMvpView } from './iview';
import { LOGOFF_SENTENCE, UserLogoffPresenter } from './presenter';
import { signOutAfterDeregistration } from './sign_out_later';
import '../user_pages.css';

/**
 * Rendered in this order, one block each. The list is fixed, so the index can serve as the key.
 */
const NOTICES = [
  '您的帐号一旦被注销成功将不可恢复，您将无法再使用本帐号或找回您添加、绑定的任何本帐号内容或信息（即使您使用相同的手机号或邮箱再次注册并使用），包括但不限于：',
  '您帐号下的个人资料（用户名、实名认证信息、车牌信息等）、与帐号有关的信息和数据（支付订单、交易记录、收货地址等），都将无法找回。请您务必在注销之前自行备份与帐号相关的前述所有内容或信息。您理解并同意，Korvel也无法协助您恢复前述内容或信息。',
  '您理解并同意，您在注销前确认放弃的余额、优惠券、您已购买但未使用完毕的其他财产性权益，在您注销帐号后将无法继续使用，即使您使用相同的手机号或邮箱再次注册并使用的，Korvel也无法协助您重新恢复前述权益。',
];

/** Deletes the account on the service after the typed confirmation and the password. */
export function UserLogoffPage() {
  // The lazy initializer creates one controller for the life of the page; building it in the
  // render body would lose the typed text on each render.
  const [controller] = useState(() => new TextEditingController());
  const page = useBasePage<UserLogoffIMvpView, UserLogoffPresenter>({
    createPresenter: () => new UserLogoffPresenter(),
    alias: '用户注销',
    view: {
      // Runs after the service accepted the deletion. The session is still there at this point:
      // the sign-out follows 1.5 seconds later, and a repeated call during that wait is ignored.
      onLogoff: () => {
        page.showToast('用户注销成功');
        signOutAfterDeregistration();
      },
    },
    // Registers the controller with the base page under an empty listener list, since nothing here
    // reacts to typing.
    changeNotifier: (): NotifierMap => new Map<ChangeNotifier, (() => void)[]>([[controller, []]]),
  });

  // Reads the text at the moment of the press, so the button needs no enabled state that follows
  // the field.
  const confirm = () => {
    const ctx = page.context;
    // The match is strict, without trimming: a trailing space leads to the explaining dialog
    // below.
    if (controller.text === LOGOFF_SENTENCE) {
      // The dialog takes 2 to 16 characters and does not close on a tap outside it.
      showDialog(
        ctx,
        () => (
          <BaseInputDialog
            title="请确认密码"
            hint="请输入密码"
            minLength={2}
            maxLength={16}
            onConfirm={(password) => page.presenter.logoff(password)}
          />
        ),
        { barrierDismissible: false },
      );
      // Without this return the explaining dialog would open over the password dialog.
      return;
    }
    // This text spells the sentence out instead of using `LOGOFF_SENTENCE`, so a change to the
    // constant must be repeated here.
    showConfirmDialog(ctx, {
      title: '提示',
      content: '请仔细阅读后并在输入框中输入我已知晓风险并确认注销后再进行下一步操作',
      contentAlign: 'center',
      showCancel: false,
      confirmText: '确认',
    });
  };

  // The field holds at most 16 characters and the sentence has 11. A sentence longer than the
  // limit could not be typed, and the account could not be deleted.
  return (
    <PageFrame
      testId="logoff-page"
      background={Colours.white}
      appBar={<CustomAppBar centerTitle="注销须知" />}
    >
      <div className="tq-logoff">
        {NOTICES.map((n, i) => (
          <div key={i} className="tq-logoff-notice">
            {n}
          </div>
        ))}
        {Gaps.v(48)}
        <div className="tq-logoff-ask">
          输入<b>“{LOGOFF_SENTENCE}”</b>并确认注销
        </div>
        {Gaps.v(16)}
        <div className="tq-logoff-field">
          <StrokeTextFiled
            controller={controller}
            height={uw(80)}
            maxLength={16}
            keyboardType="text"
            textInputAction="done"
            hintText="如需注销请输入"
            keyName="logoff_sentence"
          />
        </div>
        {Gaps.v(120)}
        <SolidButton
          text="我已阅读并确认注销"
          width={uw(560)}
          backgroundColor={argb(0xffff4759)}
          fontWeight={400}
          onPressed={confirm}
        />
        {Gaps.v(48)}
        <SolidButton
          text="取消"
          width={uw(560)}
          backgroundColor={argb(0xffaaaaaa)}
          fontWeight={400}
          onPressed={() => NavigatorUtils.goBack(page.context)}
        />
        <div className="tq-logoff-bottom" />
      </div>
    </PageFrame>
  );
}
