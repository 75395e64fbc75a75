/*
 * Draws the icons that supportIcons finds for a park-function string, one titled span per icon.
 */
import type { ReactNode } from 'react';
import { uw } from '../../../zuvo/res/units';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { supportIcons } from './article_tags';
import './article_item.css';

/** The row of park-function icons; functions without an icon are left out. */
export function SupportTag({ parkFunction }: { parkFunction: string | null | undefined }): ReactNode {
  // The index in each key keeps siblings distinct even when the same name occurs twice in the
  // string.
  return (
    <div className="tq-support-tag">
      {supportIcons(parkFunction).map(({ name, icon }, i) => (
        <span key={`${i}-${name}`} title={name} data-icon={icon} className="tq-support-tag-icon">
          <LoadAssetImage name={icon} width={uw(32)} height={uw(32)} />
        </span>
      ))}
    </div>
  );
}
