import type { ReactNode } from 'react';
import { KitImages } from '../../res/images';
import { uw } from '../../res/units';
import { LoadAssetImage } from '../image/load_asset_image';
import './textfield.css';

/** The clear control at the right end of a field, shown only while the field holds text. */
export function ClearButton({
  keyName,
  padding,
  onClear,
}: {
  keyName?: string;
  padding: string;
  onClear: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="zv-field-clear"
      data-testid={`${keyName ?? 'null'}_delete`}
      aria-label="清空"
      aria-description="清空输入框"
      style={{ padding }}
      // Keep the focus in the field: the tap must not close the keyboard.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClear}
    >
      <LoadAssetImage name={KitImages.closeInput} package="zuvo" width={uw(32)} height={uw(32)} />
    </button>
  );
}
