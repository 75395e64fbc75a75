import type { ReactNode } from 'react';

/** The home shell's 发现 tab. */
export function HomeDiscoveryPage(): ReactNode {
  return null;
}
