import { TqUtils } from '../../mvp/tq_jump';
import { Colours, usp } from '../../zuvo/res';
import { useBuildContext } from '../../zuvo/router/navigator';

const linkStyle = { color: Colours.primary, cursor: 'pointer' } as const;

/**
 * "《用户协议》、《隐私协议》" after a lead text. The articles open above the dialog, which stays
 * open underneath.
 */
export function AgreementLinks({ lead }: { lead: string }) {
  const ctx = useBuildContext();
  return (
    <span style={{ fontSize: usp(26), color: Colours.darkGray }}>
      {lead}
      <span role="link" tabIndex={0} style={linkStyle} onClick={() => TqUtils.gotoAgreement(ctx)}>
        《用户协议》
      </span>
      、
      <span role="link" tabIndex={0} style={linkStyle} onClick={() => TqUtils.gotoPrivacy(ctx)}>
        《隐私协议》
      </span>
    </span>
  );
}
