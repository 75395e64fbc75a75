import { BuildSettings } from '../../common/build_settings';
import { AppExit } from '../../platform/app_exit';
import { argb, Colours, Gaps, usp, uw } from '../../zuvo/res';
import { useScreen } from '../../zuvo/util/screen';
import { SolidButton } from '../../zuvo/widgets/button/solid_button';
import { BasicDialog } from '../../zuvo/widgets/dialog/basic_dialog';
import { AgreementLinks } from './agreement_links';
import './dialogs.css';

/** The service hotline quoted in the consent text (a build setting). */
function serviceHotline(): string {
  return BuildSettings.serviceHotline.trim();
}

export function consentText(hotline: string): string {
  return [
    '感谢您使用KorvelParluneApp\n1、在浏览使用时，我们将严格按照相关法律法规要求，收集法律法规要求的基本信息。',
    '2、为了实现图片或视频的缓存和取用，您需要授权我们读取存储权限;为了实现周边车场的推荐，您需要授权我们定位权限;为了实现导航到指定车场，您需要授权我们获取应用列表的权限用于调用导航软件；为了实现必要的车场信息通知，我们集成了第三方推送，需获取设备信息、网络信息」MAC地址、Android ID。',
    '3、我们非常重视的个人信息和隐私保护，为了更好得报障您的个人权益，在您使用之前，请阅读《用户服务协议》与《隐私权协议》内的所有条款。',
    `如您对以上协议有任何疑问，可通过客服电话${hotline}与我们联系。`,
    '点击"同意并继续"即表示您已经阅读完毕并同意以上协议内容，请点击"同意并继续"，开始使用我们的产品和服务吧！',
  ].join('\n\n');
}

export function AgreementButtons({ onRefuse, onAgree }: { onRefuse: () => void; onAgree: () => void }) {
  const common = {
    width: uw(220),
    height: uw(72),
    fontSize: usp(30),
    fontWeight: 400,
    textColor: Colours.white,
  };
  return (
    <div className="tq-agreement-buttons">
      <SolidButton text="不同意" backgroundColor={argb(0xffcccccc)} onPressed={onRefuse} {...common} />
      <SolidButton text="同意并继续" onPressed={onAgree} {...common} />
    </div>
  );
}

/**
 * The consent gate of the first start. Only its buttons act: refusing ends the app at once and
 * stores nothing; agreeing is the caller's to handle (it navigates away, which removes the dialog).
 */
export function AppPrivacyDialog({ onAgree }: { onAgree: () => void }) {
  const screen = useScreen();
  return (
    <BasicDialog canPop={false} radius={24}>
      {Gaps.v(36)}
      <div className="tq-privacy-title">温馨提示</div>
      {Gaps.v(32)}
      <div className="tq-privacy-box" style={{ height: screen.width * 0.7 }}>
        {/* Reachable by the keyboard, so that the text can be scrolled without a finger. */}
        <div data-testid="consent-scroll" tabIndex={0} className="tq-privacy-scroll">
          <div className="tq-privacy-consent">{consentText(serviceHotline())}</div>
          {Gaps.v(90)}
        </div>
        <div className="tq-privacy-fade">
          <div className="tq-privacy-links">
            <AgreementLinks lead="查看完整版" />
          </div>
        </div>
      </div>
      {Gaps.v(16)}
      <AgreementButtons onRefuse={() => void AppExit.exit()} onAgree={onAgree} />
      {Gaps.v(32)}
    </BasicDialog>
  );
}
