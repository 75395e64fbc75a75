/*
 * Fills the illustrated layout with the no-permission image and falls back to a default hint when
 * hintText is null or undefined.
 */
import type { ReactNode } from 'react';
import { KitImages } from '../../res/images';
import { IllustratedStateView, type StateViewProps } from './state_view';

export function StateNoPermissionView({ hintText, buttonText, onTap }: StateViewProps): ReactNode {
  return (
    <IllustratedStateView
      image={KitImages.stateNoPermission}
      hint={hintText ?? '暂无权限'}
      buttonText={buttonText}
      onTap={onTap}
    />
  );
}
