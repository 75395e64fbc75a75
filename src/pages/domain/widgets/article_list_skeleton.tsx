import type { ReactNode } from 'react';
import { Colours } from '../../../zuvo/res/colours';
import { uw } from '../../../zuvo/res/units';
import { CornerContainer } from '../../../zuvo/widgets/container/corner_container';

const bar = (height: number) => (
  <CornerContainer color={Colours.white} width="100%" height={uw(height)} radius={uw(4)} padding="0" />
);

/** The placeholder row of an article list while it loads (the shimmer comes from its holder). */
export function ArticleListCardSkeleton(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }} data-testid="article-skeleton">
      <CornerContainer color={Colours.white} width={uw(190)} height={uw(130)} padding="0" />
      <div style={{ width: uw(16), flexShrink: 0 }} />
      <div style={{ flex: 1, height: uw(130), display: 'flex', flexDirection: 'column' }}>
        {bar(30)}
        <div style={{ height: uw(10) }} />
        {bar(30)}
        <div style={{ flex: 1 }} />
        {bar(24)}
      </div>
      <div style={{ width: uw(16), flexShrink: 0 }} />
    </div>
  );
}
