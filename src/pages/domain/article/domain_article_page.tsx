import type { ReactNode } from 'react';

export interface DomainArticlePageProps {
  id: string;
  /** URI-component-encoded. */
  title: string;
}

export function DomainArticlePage(_props: DomainArticlePageProps): ReactNode {
  return null;
}
