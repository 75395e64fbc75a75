import type { ReactNode } from 'react';

export interface DomainSharePageProps {
  /** The route-cipher hex of the article's JSON. */
  info: string;
}

export function DomainSharePage(_props: DomainSharePageProps): ReactNode {
  return null;
}
