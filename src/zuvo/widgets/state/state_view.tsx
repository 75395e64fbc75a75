/*
 * Provides the column shared by the empty, failure and no-permission placeholders, along with the
 * props those views accept. Each of them chooses an image and settles the hint before handing
 * over, so the layout needs no defaults of its own.
 */
import type { ReactNode } from 'react';
import { uh, uw } from '../../res/units';
import { GradientButton } from '../button/gradient_button';
import { LoadAssetImage } from '../image/load_asset_image';
import './state.css';

export interface StateViewProps {
  hintText?: string;
  buttonText?: string;
  onTap?: () => void;
}

/** The shared layout of the illustrated placeholders: image, hint, and an optional retry button. */
export function IllustratedStateView({
  image,
  hint,
  buttonText,
  onTap,
}: {
  image: string;
  hint: string;
  /**
   * Undefined and an empty string are both falsy, so either gives a plain spacer in place of the
   * button.
   */
  buttonText?: string;
  onTap?: () => void;
}): ReactNode {
  return (
    <div className="zv-state-view">
      <LoadAssetImage name={image} package="zuvo" width={uw(320)} height={uw(320)} />
      <div className="zv-state-hint">{hint}</div>
      {buttonText ? (
        <div style={{ width: '100%', paddingTop: uw(58), paddingBottom: uw(48) }}>
          <GradientButton text={buttonText} onPressed={onTap} />
        </div>
      ) : (
        <div style={{ height: uh(48) }} />
      )}
    </div>
  );
}
