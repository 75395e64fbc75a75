import { appNavigator } from '../../router/navigator';

/** Closes the keyboard: the element with the input focus loses it. */
export function dropFocus(): void {
  const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  if (el && el !== document.body) el.blur?.();
}

/** The default back: asks the top route to close, as the system back key does (it may refuse). */
export function requestRouteClose(): void {
  void appNavigator.maybePop();
}
