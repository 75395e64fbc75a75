import type { ReactNode } from 'react';

export interface DomainModelPageProps {
  /** The route-cipher hex of the model address. */
  info: string;
  /** URI-component-encoded. */
  title: string;
}

export function DomainModelPage(_props: DomainModelPageProps): ReactNode {
  return null;
}
