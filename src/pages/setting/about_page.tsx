import { TqUtils } from '../../mvp/tq_jump';
import { ClickItem } from '../../widgets/click_item';
import { argb, Colours, usp, uw } from '../../zuvo/res';
import { useBuildContext } from '../../zuvo/router/navigator';
import { showDialog } from '../../zuvo/util/dialog_utils';
import { CustomAppBar } from '../../zuvo/widgets/appbar/custom_app_bar';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';
import { LoadAssetImage } from '../../zuvo/widgets/image/load_asset_image';
import { AboutSettings } from './about_settings';
import { PageFrame } from '../../widgets/page_frame';

const DESCRIPTION =
  'Korvel专注为驾车一族提供便捷、准确、可靠的停车服务：周报停车场车位查询、预约、导航，并提供车辆的电子防盗，停车费的手机支付、停车场内找车、车位锁管理、错时车位出租等功能.';

function CallPhoneDialog({ phone }: { phone: string }) {
  const close = useDialogClose();
  const button = { border: 'none', background: 'transparent', fontSize: 16, padding: '8px 12px' };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
        pointerEvents: 'none',
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        style={{
          pointerEvents: 'auto',
          background: Colours.white,
          borderRadius: 4,
          width: 280,
          padding: '24px 24px 8px',
        }}
      >
        <div style={{ fontSize: 20, fontWeight: 500, color: Colours.text }}>提示</div>
        <div
          style={{ fontSize: 16, color: argb(0x99000000), margin: '16px 0 20px' }}
        >{`是否拨打：${phone} ?`}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button type="button" style={{ ...button, color: Colours.primary }} onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            style={{ ...button, color: argb(0xffff4759) }}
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
  const phone = AboutSettings.phone;
  const showCallPhoneDialog = () =>
    showDialog(ctx, () => <CallPhoneDialog phone={phone} />, { barrierDismissible: false });
  return (
    <PageFrame testId="about-page" appBar={<CustomAppBar title="关于Korvel" />} background={Colours.white}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 20 }} />
        <LoadAssetImage name="logo" width={120} fit="contain" />
        <div style={{ height: 20 }} />
        <div style={{ fontSize: usp(28), color: Colours.textGray, padding: `${uw(20)} ${uw(32)}` }}>
          {DESCRIPTION}
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          <ClickItem title="官方QQ群" content={AboutSettings.qqGroup} divider />
          <ClickItem title="商务合作邮箱" content={AboutSettings.email} divider />
          <ClickItem title="商务电话" content={phone} divider onTap={showCallPhoneDialog} />
          <ClickItem title="地址" content={AboutSettings.address} contentAlign="end" maxLines={3} divider />
        </div>
      </div>
    </PageFrame>
  );
}
