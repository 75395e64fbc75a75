import type { ReactNode } from 'react';
import { IconFont, IconNames } from '../../../iconfont/icon_font';
import { argb, usp, uw } from '../../../zuvo/res';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { otherPlatformUrls } from './other_platform_urls';

/** The entries open from this instant on (UTC), whatever the device's time zone. */
export const OTHER_PLATFORM_OPENS_AT_MS = Date.UTC(2026, 2, 14, 0, 0, 0);

/** Strictly after the opening instant; asked at every drawing, no timer redraws the view. */
export function isAfterTargetDateUTC(nowMs: number = Date.now()): boolean {
  return nowMs > OTHER_PLATFORM_OPENS_AT_MS;
}

const LINE = argb(0xffbebebe);

function Entry({ icon, text, onTap }: { icon: IconNames; text: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: uw(92),
        borderRadius: uw(92),
        border: 'none',
        background: argb(0xff11325c),
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: uw(64),
          height: uw(64),
          borderRadius: '50%',
          background: '#ffffff',
        }}
      >
        <IconFont name={icon} size={uw(40)} />
      </span>
      <span style={{ width: uw(16) }} />
      <span style={{ fontSize: usp(30), color: '#ffffff' }}>{text}</span>
    </button>
  );
}

/** The merchant back office and the booth web system, opened in the in-app web page. */
export function LoginForOtherPlatform(): ReactNode {
  const ctx = useBuildContext();
  if (!isAfterTargetDateUTC()) return null;
  const urls = otherPlatformUrls();
  return (
    <div data-testid="login-other-platform" style={{ padding: `0 ${uw(48)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, height: 1, background: LINE }} />
        <span style={{ fontSize: usp(32), margin: `0 ${uw(24)}`, color: argb(0xff181818) }}>or</span>
        <span style={{ flex: 1, height: 1, background: LINE }} />
      </div>
      <div style={{ height: uw(48) }} />
      <Entry
        icon={IconNames.merchant}
        text="商户入口"
        onTap={() => NavigatorUtils.goWebViewPage(ctx, '商户', urls.merchant)}
      />
      <div style={{ height: uw(48) }} />
      <Entry
        icon={IconNames.lbx}
        text="岗亭LBX入口"
        onTap={() => NavigatorUtils.goWebViewPage(ctx, '岗亭LBX', urls.booth)}
      />
    </div>
  );
}
