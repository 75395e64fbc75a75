import { useRef, type ReactNode } from 'react';
import { AppExit } from '../../platform/app_exit';
import { useWillPop } from '../router/navigator';
import { Toast } from '../widgets/toast';

export const EXIT_WINDOW_MS = 2500;
export const EXIT_HINT = '再次点击退出应用';

/**
 * The decision of one back press: a press within the window of the previous one (the limit
 * included) leaves the app; any other one is remembered and only shows the hint.
 */
export function backPressDecision(
  last: number | undefined,
  now: number,
  windowMs = EXIT_WINDOW_MS,
): 'exit' | 'hint' {
  return last !== undefined && now - last <= windowMs ? 'exit' : 'hint';
}

/** Wraps the home page: the back key has to be pressed twice in a row to leave the app. */
export function DoubleTapBackExitApp({
  children,
  duration = EXIT_WINDOW_MS,
}: {
  children: ReactNode;
  duration?: number;
}) {
  const last = useRef<number | undefined>(undefined);
  useWillPop(() => {
    const now = Date.now();
    if (backPressDecision(last.current, now, duration) === 'exit') {
      Toast.dismissAll();
      void AppExit.exit();
      return true;
    }
    last.current = now;
    Toast.show(EXIT_HINT);
    return false;
  });
  return <>{children}</>;
}
