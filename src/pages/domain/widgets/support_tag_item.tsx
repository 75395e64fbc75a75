import type { ReactNode } from 'react';
import { uw } from '../../../zuvo/res/units';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { supportIconOf } from './article_tags';
import './article_item.css';

/** One park function with its icon and name; nothing for a function without an icon. */
export function SupportTagItem({ name }: { name: string }): ReactNode {
  const icon = supportIconOf(name);
  if (icon === undefined) return <span />;
  return (
    <div data-testid="support-tag-item" className="tq-support-item">
      <LoadAssetImage name={icon} width={uw(48)} height={uw(48)} />
      <div className="tq-support-item-gap" />
      <div className="tq-support-item-name">{name}</div>
    </div>
  );
}
