import type { ReactNode } from 'react';

export interface DynamicArticleDetailPageProps {
  id: string;
}

export function DynamicArticleDetailPage(_props: DynamicArticleDetailPageProps): ReactNode {
  return null;
}
