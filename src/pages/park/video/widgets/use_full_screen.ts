import { useSyncExternalStore } from 'react';
import { ScreenControl } from '../../../../platform/screen_control';
import { useScreen } from '../../../../zuvo/util/screen';

/**
 * Whether the player fills the screen: the screen is wider than high (the phone turned), or the
 * system bars are hidden (the web build's full screen, where a browser may not turn the page).
 */
export function useFullScreen(): boolean {
  const screen = useScreen();
  const barsHidden = useSyncExternalStore(
    (onChange) => ScreenControl.onSystemBarsChange(onChange),
    () => !ScreenControl.systemBarsVisible(),
  );
  return screen.width > screen.height || barsHidden;
}
