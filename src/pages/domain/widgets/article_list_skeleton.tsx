import type { ReactNode } from 'react';
import { Colours } from '../../../zuvo/res/colours';
import { uw } from '../../../zuvo/res/units';
import { CornerContainer } from '../../../zuvo/widgets/container/corner_container';
import './article_list_skeleton.css';

/**
 * The height is a design measure that uw converts here, so callers pass the bare number, such as
 * 30. The width fills the parent.
 */
function SkeletonBar({ height }: { height: number }): ReactNode {
  return (
    <CornerContainer color={Colours.white} width="100%" height={uw(height)} radius={uw(4)} padding="0" />
  );
}

/** The placeholder row of an article list while it loads (the shimmer comes from its holder). */
export function ArticleListCardSkeleton(): ReactNode {
  return (
    <div className="tq-article-skeleton" data-testid="article-skeleton">
      <CornerContainer color={Colours.white} width={uw(190)} height={uw(130)} padding="0" />
      <div className="tq-article-skeleton-gap" />
      <div className="tq-article-skeleton-lines">
        <SkeletonBar height={30} />
        <div className="tq-article-skeleton-line-gap" />
        <SkeletonBar height={30} />
        <div className="tq-article-skeleton-fill" />
        <SkeletonBar height={24} />
      </div>
      <div className="tq-article-skeleton-gap" />
    </div>
  );
}
