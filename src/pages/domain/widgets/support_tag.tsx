import type { ReactNode } from 'react';
import { uw } from '../../../zuvo/res/units';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { supportIcons } from './article_tags';

/** The row of park-function icons; functions without an icon are left out. */
export function SupportTag({ parkFunction }: { parkFunction: string | null | undefined }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: uw(32), minWidth: 0, overflow: 'hidden' }}>
      {supportIcons(parkFunction).map(({ name, icon }, i) => (
        <span
          key={`${i}-${name}`}
          title={name}
          data-icon={icon}
          style={{ marginRight: uw(12), display: 'inline-flex' }}
        >
          <LoadAssetImage name={icon} width={uw(32)} height={uw(32)} />
        </span>
      ))}
    </div>
  );
}
