/*
 * Fills the illustrated layout with the no-data image; a missing hint becomes an empty text, so
 * the hint line stays but is blank.
 */
import type { ReactNode } from 'react';
import { KitImages } from '../../res/images';
import { IllustratedStateView, type StateViewProps } from './state_view';

export function StateEmptyView({ hintText, buttonText, onTap }: StateViewProps): ReactNode {
  return (
    <IllustratedStateView
      image={KitImages.stateNoData}
      hint={hintText ?? ''}
      buttonText={buttonText}
      onTap={onTap}
    />
  );
}
