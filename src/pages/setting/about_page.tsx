/*
 * Shows the logo, a description and the contact rows, whose texts come from AboutSettings. Only
 * the phone row reacts to a tap: it opens a dialog that asks before the call is started. The
 * dialog gets the number as a prop, while the call itself is left to TqUtils.
 */
import { TqUtils } from '../../mvp/tq_jump';
import { ClickItem } from '../../widgets/click_item';
import { Colours } from '../../zuvo/res';
import { useBuildContext } from '../../zuvo/router/navigator';
import { showDialog } from '../../zuvo/util/dialog_utils';
import { CustomAppBar } from '../../zuvo/widgets/appbar/custom_app_bar';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';
import { LoadAssetImage } from '../../zuvo/widgets/image/load_asset_image';
import { AboutSettings } from './about_settings';
import { PageFrame } from '../../widgets/page_frame';
import './setting.css';

const DESCRIPTION =
  'Korvel专注为驾车一族提供便捷、准确、可靠的停车服务：周报停车场车位查询、预约、导航，并提供车辆的电子防盗，停车费的手机支付、停车场内找车、车位锁管理、错时车位出租等功能.';

/**
 * Cancel is the one button here that closes the dialog. The call button starts the call and leaves
 * the dialog open, so the user can still cancel or try again when dialling fails.
 */
function CallPhoneDialog({ phone }: { phone: string }) {
  const close = useDialogClose();
  return (
    <div className="tq-call-dialog">
      <div className="tq-call-dialog-box">
        <div className="tq-call-dialog-title">提示</div>
        <div className="tq-call-dialog-text">{`是否拨打：${phone} ?`}</div>
        <div className="tq-call-dialog-actions">
          <button
            type="button"
            className="tq-call-dialog-button tq-call-dialog-cancel"
            onClick={() => close()}
          >
            取消
          </button>
          <button
            type="button"
            className="tq-call-dialog-button tq-call-dialog-call"
            onClick={() => void TqUtils.launchTelURL()}
          >
            拨打
          </button>
        </div>
      </div>
    </div>
  );
}

/** The maker's logo, a short description and its contacts. */
export function AboutPage() {
  const ctx = useBuildContext();
  // Read once per render and used for both the contact row and the dialog, so the two show the
  // same number.
  const phone = AboutSettings.phone;
  // With barrierDismissible off, a tap beside the box does not count as an answer; the user has to
  // choose a button.
  const showCallPhoneDialog = () =>
    showDialog(ctx, () => <CallPhoneDialog phone={phone} />, { barrierDismissible: false });
  return (
    <PageFrame testId="about-page" appBar={<CustomAppBar title="关于Korvel" />} background={Colours.white}>
      <div className="tq-about">
        <div className="tq-about-gap" />
        <LoadAssetImage name="logo" width={120} fit="contain" />
        <div className="tq-about-gap" />
        <div className="tq-about-text">{DESCRIPTION}</div>
        <div className="tq-about-rows">
          <ClickItem title="官方QQ群" content={AboutSettings.qqGroup} divider />
          <ClickItem title="商务合作邮箱" content={AboutSettings.email} divider />
          <ClickItem title="商务电话" content={phone} divider onTap={showCallPhoneDialog} />
          <ClickItem title="地址" content={AboutSettings.address} contentAlign="end" maxLines={3} divider />
        </div>
      </div>
    </PageFrame>
  );
}
