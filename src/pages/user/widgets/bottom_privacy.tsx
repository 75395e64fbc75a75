import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { SpUtil } from '../../../util/sp_util';
import { TqUtils } from '../../../mvp/tq_jump';
import { uw } from '../../../zuvo/res';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { CheckMark } from './login_images';
import './login.css';

/** Written at every tick and untick; the sign-in pages themselves always start unticked. */
export const HAS_AGREED_PRIVACY = 'hasAgreedPrivacy';

export interface BottomPrivacyProps {
  isAgree: boolean;
  onChanged: (agree: boolean) => void;
}

/**
 * The privacy line under the sign-in forms: a tap anywhere on it ticks or unticks, a tap on one of
 * the two titles opens that text instead.
 */
export function BottomPrivacy({ isAgree, onChanged }: BottomPrivacyProps): ReactNode {
  const ctx = useBuildContext();
  const toggle = () => {
    const next = !isAgree;
    SpUtil.putBool(HAS_AGREED_PRIVACY, next);
    onChanged(next);
  };
  const open = (e: MouseEvent | KeyboardEvent, go: () => void) => {
    e.stopPropagation();
    go();
  };
  const onKey = (e: KeyboardEvent, act: () => void) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      act();
    }
  };
  const links: Array<[string, () => void]> = [
    ['《用户服务协议》', () => TqUtils.gotoAgreement(ctx)],
    ['《隐私协议》', () => TqUtils.gotoPrivacy(ctx)],
  ];
  // The tick and its sentence are the checkbox, the two titles links beside it (one control may not
  // hold another); a tap anywhere else on the line still ticks.
  return (
    <div onClick={toggle} className="tq-privacy">
      <span
        data-testid="bottom-privacy"
        role="checkbox"
        aria-checked={isAgree}
        tabIndex={0}
        onKeyDown={(e) => onKey(e, toggle)}
      >
        <span className="tq-privacy-tick">
          <CheckMark checked={isAgree} size={uw(28)} />
        </span>
        <span className="tq-privacy-text">未注册手机号登录后将自动生成账号，且代表您已阅读并同意</span>
      </span>
      {links.map(([title, go], i) => (
        <span key={title}>
          {i > 0 && <span className="tq-privacy-text">、</span>}
          <span
            role="link"
            tabIndex={0}
            className="tq-privacy-link"
            onClick={(e) => open(e, go)}
            onKeyDown={(e) => onKey(e, () => open(e, go))}
          >
            {title}
          </span>
        </span>
      ))}
    </div>
  );
}
