/*
 * Shows a single notification switch whose state comes from the presenter's `onFindUserConfig`
 * callback, used both for the first read and after a successful write. A tap never sets the state
 * itself; it only leads to a dialog or a write. A visitor gets the switch in the off position
 * without a request, and a tap then offers the sign-in page.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '../../../../zuvo/mvp/base_page';
import { argb, Colours, uw } from '../../../../zuvo/res';
import { NavigatorUtils } from '../../../../zuvo/router/navigator_utils';
import { UserUtil } from '../../../../zuvo/util/user_util';
import { CustomAppBar } from '../../../../zuvo/widgets/appbar/custom_app_bar';
import { showConfirmDialog } from '../../../../zuvo/widgets/dialog/confirm_dialog';
import { Indicator } from '../../../../zuvo/widgets/loading/indicator';
import { GradientSwitch } from '../../../../zuvo/widgets/switch/gradient_switch';
import { PageFrame } from '../../../../widgets/page_frame';
import { SettingItem } from '../../../../widgets/setting_item';
import type { UserMessageSettingIMvpView } from './iview';
import { UserMessageSettingPresenter } from './presenter';
import '../../user_pages.css';

/** The one notification switch; it lives on the service, and moves only once the service took it. */
export function UserMessageSettingPage() {
  // Read once at mount: signing in or out later does not change it while this page stays mounted.
  const [isLogin] = useState(() => UserUtil.isLogin());
  // Undefined means not known yet and draws the loading indicator, so it has to be kept apart from
  // false, which draws the switch turned off.
  const [isOpen, setIsOpen] = useState<boolean | undefined>(undefined);
  const page = useBasePage<UserMessageSettingIMvpView, UserMessageSettingPresenter>({
    createPresenter: () => new UserMessageSettingPresenter(),
    alias: '消息设置',
    view: { onFindUserConfig: (v) => setIsOpen(v) },
  });

  // For an operator who is signed in, the indicator stays until the presenter answers, and a
  // failed read answers too, with off. A visitor has nothing to load.
  useEffect(() => {
    if (isLogin) page.presenter.findUserConfig();
    else setIsOpen(false);
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `v` is the position the user wants, not the one in force. As `isOpen` is left alone here, a
  // cancelled dialog or a failed write needs no undoing.
  const onChanged = (v: boolean) => {
    const ctx = page.context;
    if (!isLogin) {
      showConfirmDialog(ctx, {
        title: '温馨提示',
        content: '登陆后才能开启消息通知？',
        contentAlign: 'center',
        confirmText: '立即登陆',
        confirmColor: Colours.primary,
        cancelText: '取消',
        onConfirm: () => NavigatorUtils.push(ctx, '/user/login', { needLogin: false }),
      });
      return;
    }
    // Turning on is sent at once; only turning off asks for confirmation first.
    if (v) {
      page.presenter.updateUserConfig(true);
      return;
    }
    showConfirmDialog(ctx, {
      title: '温馨提示',
      content: '是否关闭消息通知？',
      contentAlign: 'center',
      confirmText: '确认',
      cancelText: '取消',
      // The write hangs on the confirm button alone, so cancelling sends no request.
      onConfirm: () => page.presenter.updateUserConfig(false),
    });
  };

  // The test is against undefined rather than for a falsy value, otherwise a switch that is off
  // would show the indicator for good.
  return (
    <PageFrame testId="message-setting-page" appBar={<CustomAppBar centerTitle="消息通知" />}>
      <div className="tq-msg-setting">
        <div className="tq-msg-setting-row">
          <SettingItem
            title="消息通知"
            trailing={
              isOpen === undefined ? (
                <span data-testid="message-setting-loading" className="tq-msg-setting-trailing">
                  <Indicator size={uw(48)} color={argb(0xffcccccc)} />
                </span>
              ) : (
                <span
                  data-testid="message-setting-switch"
                  data-on={isOpen}
                  className="tq-msg-setting-trailing"
                >
                  <GradientSwitch
                    value={isOpen}
                    onChanged={onChanged}
                    inactiveTrackColor={argb(0xffbfbfbf)}
                  />
                </span>
              )
            }
          />
        </div>
        <div className="tq-msg-setting-tips">
          <div className="tq-msg-setting-tips-title">温馨提示：</div>
          <div className="tq-msg-setting-tips-gap" />
          <div className="tq-msg-setting-tips-text">
            若您不想接受消息通知，可点击按钮进行关闭，若您选择关闭，系统将不会为您推送车场相关通知，请谨慎选择。
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
