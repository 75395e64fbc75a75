import type { ReactNode } from 'react';
import { IconFont, IconNames } from '../../../iconfont/icon_font';
import { uw } from '../../../zuvo/res';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { otherPlatformUrls } from './other_platform_urls';
import './login.css';

/** The entries open from this instant on (UTC), whatever the device's time zone. */
export const OTHER_PLATFORM_OPENS_AT_MS = Date.UTC(2026, 2, 14, 0, 0, 0);

/** Strictly after the opening instant; asked at every drawing, no timer redraws the view. */
export function isAfterTargetDateUTC(nowMs: number = Date.now()): boolean {
  return nowMs > OTHER_PLATFORM_OPENS_AT_MS;
}

function Entry({ icon, text, onTap }: { icon: IconNames; text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} className="tq-other-platform-entry">
      <span className="tq-other-platform-icon">
        <IconFont name={icon} size={uw(40)} />
      </span>
      <span className="tq-other-platform-icon-gap" />
      <span className="tq-other-platform-text">{text}</span>
    </button>
  );
}

/** The merchant back office and the booth web system, opened in the in-app web page. */
export function LoginForOtherPlatform(): ReactNode {
  const ctx = useBuildContext();
  if (!isAfterTargetDateUTC()) return null;
  const urls = otherPlatformUrls();
  return (
    <div data-testid="login-other-platform" className="tq-other-platform">
      <div className="tq-other-platform-or">
        <span className="tq-other-platform-line" />
        <span className="tq-other-platform-or-text">or</span>
        <span className="tq-other-platform-line" />
      </div>
      <div className="tq-login-gap-48" />
      <Entry
        icon={IconNames.merchant}
        text="商户入口"
        onTap={() => NavigatorUtils.goWebViewPage(ctx, '商户', urls.merchant)}
      />
      <div className="tq-login-gap-48" />
      <Entry
        icon={IconNames.lbx}
        text="岗亭LBX入口"
        onTap={() => NavigatorUtils.goWebViewPage(ctx, '岗亭LBX', urls.booth)}
      />
    </div>
  );
}
