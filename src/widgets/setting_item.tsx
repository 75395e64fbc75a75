import type { ReactNode } from 'react';
import { argb, KitImages, px, uw } from '../zuvo/res';
import { LoadAssetImage } from '../zuvo/widgets/image/load_asset_image';
import './setting_item.css';

export interface SettingItemProps {
  title: string;
  /** Logical pixels or a CSS length: the title then sits in a box of that width. */
  titleWidth?: number | string;
  value?: string;
  /** Shown in place of the value text. */
  trailing?: ReactNode;
  /** Without an action the row shows no arrow and does not react to taps. */
  onTap?: () => void;
  showRedDot?: boolean;
}

/** One settings row (settings, notification setting, duty seat): title, value or trailing view, red dot, arrow. */
export function SettingItem({
  title,
  titleWidth,
  value,
  trailing,
  onTap,
  showRedDot = false,
}: SettingItemProps) {
  const content = (
    <>
      <span
        className="tq-setting-row-title"
        style={titleWidth === undefined ? undefined : { width: px(titleWidth) }}
      >
        {title}
      </span>
      <span className="tq-setting-row-fill" />
      {trailing !== undefined ? trailing : <span className="tq-setting-row-value">{value ?? ''}</span>}
      {showRedDot ? (
        <span data-testid="setting-red-dot" className="tq-setting-row-dot" />
      ) : (
        <span className="tq-setting-row-gap-8" />
      )}
      {onTap !== undefined && (
        <LoadAssetImage name={KitImages.arrowRight} width={uw(36)} height={uw(36)} color={argb(0x33000000)} />
      )}
      <span className="tq-setting-row-gap-32" />
    </>
  );
  if (onTap === undefined) return <div className="tq-setting-row">{content}</div>;
  return (
    <button type="button" className="tq-setting-row tq-setting-item" onClick={onTap}>
      {content}
    </button>
  );
}

export interface SettingContainerProps {
  children: ReactNode;
}

/** The white card of a column of settings rows. */
export function SettingContainer({ children }: SettingContainerProps) {
  return <div className="tq-setting-card">{children}</div>;
}
