import type { ReactNode } from 'react';
import { TextStyles } from '../../../zuvo/res/styles';
import { uw } from '../../../zuvo/res/units';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { supportIconOf } from './article_tags';

/** One park function with its icon and name; nothing for a function without an icon. */
export function SupportTagItem({ name }: { name: string }): ReactNode {
  const icon = supportIconOf(name);
  if (icon === undefined) return <span />;
  return (
    <div
      data-testid="support-tag-item"
      style={{ width: uw(128), flexShrink: 0, display: 'flex', flexDirection: 'column' }}
    >
      <LoadAssetImage name={icon} width={uw(48)} height={uw(48)} />
      <div style={{ height: uw(10) }} />
      <div
        style={{
          ...TextStyles.size(20),
          color: '#7C7C7C',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'left',
        }}
      >
        {name}
      </div>
    </div>
  );
}
