/*
 * Wraps a single placeholder item in a card whose content is painted by one Shimmer. The
 * background colour and padding go to the card, the other settings to the Shimmer, so the card's
 * background lies outside the sweep.
 */
import type { ReactNode } from 'react';
import { CornerContainer } from '../../container/corner_container';
import { Shimmer } from './shimmer';
import { SkeletonDirection } from './skeleton_direction';

export interface SkeletonLoaderProps {
  item: ReactNode;
  baseColor?: string;
  backgroundColor?: string;
  /**
   * A CSS length handed to the card as it is; the default leaves no space around the item.
   */
  padding?: string;
  highlightColor?: string;
  direction?: SkeletonDirection;
  /** Milliseconds of one sweep; default 2 s. */
  period?: number;
}

/** One white card holding the shimmering item. */
export function SkeletonLoader({
  item,
  baseColor = '#eeeeee',
  backgroundColor = '#ffffff',
  padding = '0',
  highlightColor = '#ededed',
  direction = SkeletonDirection.ltr,
  period = 2000,
}: SkeletonLoaderProps): ReactNode {
  return (
    <CornerContainer color={backgroundColor} padding={padding} alignment="topLeft">
      <Shimmer baseColor={baseColor} highlightColor={highlightColor} direction={direction} period={period}>
        {item}
      </Shimmer>
    </CornerContainer>
  );
}
