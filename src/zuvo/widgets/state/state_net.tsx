/*
 * Lays out the network error placeholder from an image, two fixed lines of text and a gradient
 * button. It builds its own column instead of using IllustratedStateView, since it has a title
 * above the hint and its button does not depend on a text being passed.
 */
import type { ReactNode } from 'react';
import { KitImages } from '../../res/images';
import { TextStyles } from '../../res/styles';
import { uh, uw } from '../../res/units';
import { GradientButton } from '../button/gradient_button';
import { LoadAssetImage } from '../image/load_asset_image';
import './state.css';

export interface StateNetViewProps {
  /**
   * Runs when the button is pressed; the button is drawn even without it.
   */
  onTap?: () => void;
}

/** The network placeholder; its texts are fixed and it always offers "重新加载". */
export function StateNetView({ onTap }: StateNetViewProps): ReactNode {
  return (
    <div className="zv-state-view">
      <LoadAssetImage name={KitImages.stateError} package="zuvo" width={uw(320)} height={uw(320)} />
      <div style={TextStyles.size(28)}>网络错误</div>
      <div style={{ height: uh(10) }} />
      <div className="zv-state-hint">请检查网络</div>
      <div style={{ height: uh(72) }} />
      <GradientButton text="重新加载" onPressed={onTap} />
      <div style={{ height: uh(10) }} />
      <div className="zv-state-hint" />
      <div style={{ height: uh(10) }} />
    </div>
  );
}
