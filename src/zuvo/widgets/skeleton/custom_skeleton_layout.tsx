import type { ReactNode } from 'react';
import { SkeletonDirection } from './src/skeleton_direction';
import { SkeletonListLoader } from './src/skeleton_list';
import './skeleton.css';

export interface CustomSkeletonLayoutProps {
  /** Default 10. */
  count?: number;
  item: ReactNode;
}

/** The rows that stand in for a list while its first page loads. */
export function CustomSkeletonLayout({ count = 10, item }: CustomSkeletonLayoutProps): ReactNode {
  return (
    <div className="zv-skeleton-scroll">
      <SkeletonListLoader
        count={count}
        item={item}
        baseColor="#eeeeee"
        backgroundColor="#ffffff"
        highlightColor="#ededed"
        direction={SkeletonDirection.ltr}
        period={1000}
      />
    </div>
  );
}
