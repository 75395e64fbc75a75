/*
 * Draws a plain placeholder item from two skeleton bars, 10 and 12 high, with a 10-pixel gap
 * between them.
 */
import type { ReactNode } from 'react';
import { SkeletonBar } from './src/skeleton_bar';

/** Two full-width bars. */
export function SkeletonDefaultItem(): ReactNode {
  return (
    <div style={{ padding: '10px 15px', width: '100%', boxSizing: 'border-box' }}>
      <SkeletonBar height={10} />
      <div style={{ height: 10 }} />
      <SkeletonBar height={12} />
    </div>
  );
}
