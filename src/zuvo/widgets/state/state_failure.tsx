/*
 * Fills the illustrated layout with the failure image; the default hint replaces only a missing
 * one, so an empty string stays blank.
 */
import type { ReactNode } from 'react';
import { KitImages } from '../../res/images';
import { IllustratedStateView, type StateViewProps } from './state_view';

export function StateFailureView({ hintText, buttonText, onTap }: StateViewProps): ReactNode {
  return (
    <IllustratedStateView
      image={KitImages.stateFailure}
      hint={hintText ?? '加载失败咯'}
      buttonText={buttonText}
      onTap={onTap}
    />
  );
}
