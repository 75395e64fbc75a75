/*
 * Repeats one placeholder item down a list, wrapping each copy in a card and its own Shimmer. The
 * colours, direction and period go unchanged to every Shimmer, so the cards share the same sweep
 * settings. The list is marked aria-busy, which tells assistive technology that its content is
 * still loading.
 */
import type { ReactNode } from 'react';
import { uw } from '../../../res/units';
import { CornerContainer } from '../../container/corner_container';
import { Shimmer } from './shimmer';
import { SkeletonDirection } from './skeleton_direction';
import '../skeleton.css';

export interface SkeletonListLoaderProps {
  /**
   * With 0 the list element is still rendered, without cards.
   */
  count: number;
  /**
   * The same node is placed in every card; React mounts a separate instance at each place.
   */
  item: ReactNode;
  baseColor?: string;
  backgroundColor?: string;
  highlightColor?: string;
  direction?: SkeletonDirection;
  /** Milliseconds of one sweep. */
  period?: number;
}

/** `count` white cards, each holding the shimmering item; no scrolling of its own. */
export function SkeletonListLoader({
  count,
  item,
  baseColor = '#eeeeee',
  backgroundColor = '#ffffff',
  highlightColor = '#ededed',
  direction = SkeletonDirection.ltr,
  period = 1000,
}: SkeletonListLoaderProps): ReactNode {
  return (
    <div className="zv-skeleton-list" aria-busy="true" data-testid="skeleton-list">
      {Array.from({ length: count }, (_, i) => (
        <CornerContainer
          key={i}
          color={backgroundColor}
          margin={`${uw(16)} ${uw(24)}`}
          padding={uw(24)}
          alignment="topLeft"
          className="zv-skeleton-entry"
        >
          <Shimmer
            baseColor={baseColor}
            highlightColor={highlightColor}
            direction={direction}
            period={period}
          >
            {item}
          </Shimmer>
        </CornerContainer>
      ))}
    </div>
  );
}
