import type { ReactNode } from 'react';

export interface DomainSearchPageProps {
  /** On: the page closes with the keyword instead of opening the article centre. */
  resultMode: boolean;
}

export function DomainSearchPage(_props: DomainSearchPageProps): ReactNode {
  return null;
}
