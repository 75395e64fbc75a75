import type { ReactNode } from 'react';

export interface DomainCenterPageProps {
  /** The keyword, as written in the route (URI-component-encoded). */
  search?: string;
}

export function DomainCenterPage(_props: DomainCenterPageProps): ReactNode {
  return null;
}
