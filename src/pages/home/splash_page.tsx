import { useEffect } from 'react';
import { assetImageUrl, KitImageFormat } from '../../zuvo/res/images';
import { useBuildContext } from '../../zuvo/router/navigator';
import { NavigatorUtils } from '../../zuvo/router/navigator_utils';

export const SPLASH_DELAY_MS = 3000;

/** The first screen: the start picture, then the home shell takes its place. */
export function SplashPage() {
  const ctx = useBuildContext();
  useEffect(() => {
    const t = setTimeout(() => {
      if (ctx.mounted) NavigatorUtils.push(ctx, '/home', { replace: true, needLogin: false });
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(t);
  }, [ctx]);
  return (
    <div data-testid="splash-page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <img
        src={assetImageUrl('home/start', KitImageFormat.gif)}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
    </div>
  );
}
