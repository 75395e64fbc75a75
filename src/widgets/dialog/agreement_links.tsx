import { TqUtils } from '../../mvp/tq_jump';
import { useBuildContext } from '../../zuvo/router/navigator';
import './dialogs.css';

/**
 * "《用户协议》、《隐私协议》" after a lead text. The articles open above the dialog, which stays
 * open underneath.
 */
export function AgreementLinks({ lead }: { lead: string }) {
  const ctx = useBuildContext();
  return (
    <span className="tq-agreement-links">
      {lead}
      <span role="link" tabIndex={0} className="tq-agreement-link" onClick={() => TqUtils.gotoAgreement(ctx)}>
        《用户协议》
      </span>
      、
      <span role="link" tabIndex={0} className="tq-agreement-link" onClick={() => TqUtils.gotoPrivacy(ctx)}>
        《隐私协议》
      </span>
    </span>
  );
}
