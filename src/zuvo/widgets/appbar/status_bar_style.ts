import { useEffect } from 'react';
import { StatusBar, type StatusBarStyle } from '../../../platform/status_bar';

/** Tells the system which status-bar icons the header under them needs. */
export function useStatusBarStyle(style: StatusBarStyle): void {
  useEffect(() => {
    void StatusBar.setStyle(style);
  }, [style]);
}
