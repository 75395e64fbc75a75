import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of stable identity that always runs the latest `fn` given: handlers handed to memoised
 * children or registered once stay the same function, yet see the current props and state.
 */
export function useLatest<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
