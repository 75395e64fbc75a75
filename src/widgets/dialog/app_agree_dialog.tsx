import { Gaps } from '../../zuvo/res';
import { BasicDialog } from '../../zuvo/widgets/dialog/basic_dialog';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';
import { AgreementLinks } from './agreement_links';
import { AgreementButtons } from './app_privacy_dialog';
import './dialogs.css';

/**
 * The sign-in pages' agreement prompt. Either button closes it first, so that agreeing goes on
 * with the sign-in on the page below.
 */
export function AppAgreeDialog({ onAgree }: { onAgree: () => void }) {
  const close = useDialogClose();
  return (
    <BasicDialog canPop={false} radius={24}>
      {Gaps.v(36)}
      <div className="tq-agree-title">服务协议与隐私保护</div>
      {Gaps.v(32)}
      <div className="tq-agree-text">
        <AgreementLinks lead="为了更好的保障您的合法权益，请您阅读并同意以下协议" />
      </div>
      {Gaps.v(32)}
      <AgreementButtons
        onRefuse={() => close()}
        onAgree={() => {
          close();
          onAgree();
        }}
      />
      {Gaps.v(32)}
    </BasicDialog>
  );
}
