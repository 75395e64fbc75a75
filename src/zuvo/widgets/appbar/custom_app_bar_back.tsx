import type { ReactNode } from 'react';
import { KitImages } from '../../res/images';
import { uw } from '../../res/units';
import { LoadAssetImage } from '../image/load_asset_image';
import { dropFocus, requestRouteClose } from './route_back';
import './app_bar.css';

export interface CustomAppBarBackProps {
  color: string;
  /** Replaces the default of closing the current route. */
  onBack?: () => void;
  /** 21 × 21 pixels, 8 from the edge, for the fixed-size bars. */
  compact?: boolean;
}

/** The back arrow of the headers. */
export function CustomAppBarBack({ color, onBack, compact = false }: CustomAppBarBackProps): ReactNode {
  const size = compact ? 21 : uw(42);
  return (
    <button
      type="button"
      className="zv-appbar-back"
      aria-label="返回"
      style={{ paddingLeft: compact ? 8 : uw(16) }}
      onClick={() => {
        dropFocus();
        if (onBack) onBack();
        else requestRouteClose();
      }}
    >
      <LoadAssetImage name={KitImages.arrowLeft} package="zuvo" width={size} height={size} color={color} />
    </button>
  );
}
