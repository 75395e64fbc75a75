import { useLayoutEffect, useRef } from 'react';
import { UmengAnalytics } from '../../platform/analytics';

/**
 * The page view of a page without a presenter (a presenter reports its own): started under `name`
 * when the page mounts, ended when it goes, under the name it shows by then (a web page may have
 * renamed it meanwhile).
 */
export function usePageView(name: string): void {
  const latest = useRef(name);
  latest.current = name;
  useLayoutEffect(() => {
    void UmengAnalytics.onPageStart(latest.current);
    return () => void UmengAnalytics.onPageEnd(latest.current);
  }, []);
}
