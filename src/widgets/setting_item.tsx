import type { ReactNode } from 'react';
import { argb, Colours, KitImages, px, ur, usp, uw } from '../zuvo/res';
import { LoadAssetImage } from '../zuvo/widgets/image/load_asset_image';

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
        style={{
          fontSize: usp(28),
          color: argb(0xff1e1e1e),
          width: titleWidth === undefined ? undefined : px(titleWidth),
          flexShrink: 0,
        }}
      >
        {title}
      </span>
      <span style={{ flex: 1 }} />
      {trailing !== undefined ? (
        trailing
      ) : (
        <span style={{ fontSize: usp(26), color: argb(0x66000000), whiteSpace: 'nowrap' }}>
          {value ?? ''}
        </span>
      )}
      {showRedDot ? (
        <span
          data-testid="setting-red-dot"
          style={{
            width: uw(10),
            height: uw(10),
            borderRadius: '50%',
            background: Colours.alertRed,
            margin: `0 ${uw(8)}`,
            flexShrink: 0,
          }}
        />
      ) : (
        <span style={{ width: uw(8), flexShrink: 0 }} />
      )}
      {onTap !== undefined && (
        <LoadAssetImage name={KitImages.arrowRight} width={uw(36)} height={uw(36)} color={argb(0x33000000)} />
      )}
      <span style={{ width: uw(32), flexShrink: 0 }} />
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: uw(92),
    boxSizing: 'border-box' as const,
    padding: 0,
    border: 'none',
    background: 'transparent',
    textAlign: 'left' as const,
    font: 'inherit',
  };
  if (onTap === undefined) return <div style={style}>{content}</div>;
  return (
    <button type="button" className="tq-setting-item" style={{ ...style, cursor: 'pointer' }} onClick={onTap}>
      {content}
    </button>
  );
}

export interface SettingContainerProps {
  children: ReactNode;
}

/** The white card of a column of settings rows. */
export function SettingContainer({ children }: SettingContainerProps) {
  return (
    <div
      style={{
        background: Colours.white,
        boxShadow: `0 0 ${uw(5)} ${Colours.shadowGrey}`,
        borderRadius: ur(16),
        marginTop: uw(16),
        paddingLeft: uw(32),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}
