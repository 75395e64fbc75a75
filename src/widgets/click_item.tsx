import type { CSSProperties, ReactNode } from 'react';
import { argb, Colours, KitImages, usp, uw } from '../zuvo/res';
import { Images } from '../zuvo/widgets/image/images';

export interface ClickItemProps {
  onTap?: () => void;
  /** A glyph of the app's icon font. */
  icon?: ReactNode;
  title: string;
  content?: string;
  contentAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  divider?: boolean;
}

/** A settings-style row: optional icon, title, value on the right and a grey arrow. */
export function ClickItem({
  onTap,
  icon,
  title,
  content = '',
  contentAlign = 'start',
  maxLines = 1,
  divider = false,
}: ClickItemProps) {
  const single = maxLines === 1;
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{ cursor: onTap ? 'pointer' : undefined, background: 'transparent' }}
    >
      <div
        style={{
          marginLeft: 15,
          padding: '15px 15px 15px 0',
          minHeight: 5,
          borderBottom: divider ? `0.6px solid ${argb(0x19000000)}` : undefined,
          display: 'flex',
          alignItems: single ? 'center' : 'flex-start',
        }}
      >
        {icon !== undefined && (
          <span
            style={{
              width: uw(38),
              fontSize: uw(38),
              color: Colours.text,
              marginRight: uw(18),
              display: 'inline-flex',
            }}
          >
            {icon}
          </span>
        )}
        <span style={{ color: Colours.text, whiteSpace: 'nowrap' }}>{title}</span>
        <span style={{ flex: 1 }} />
        <span style={{ width: uw(32), flexShrink: 0 }} />
        <span
          style={{
            flex: 4,
            minWidth: 0,
            fontSize: usp(28),
            textAlign: single ? 'right' : contentAlign,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            wordBreak: 'break-all',
          }}
        >
          {content}
        </span>
        <span style={{ width: uw(16), flexShrink: 0 }} />
        <span
          data-testid="click-item-arrow"
          style={{ opacity: onTap ? 1 : 0, marginTop: maxLines > 1 ? 2 : 0, lineHeight: 0 }}
        >
          {Images.icon(KitImages.arrowRight, argb(0x66000000))}
        </span>
      </div>
    </div>
  );
}
