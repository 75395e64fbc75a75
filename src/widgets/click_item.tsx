/*
 * Draws one row of a settings list, with an optional icon and the value at the right. Whether
 * `onTap` is given decides the row's role, its focusability, its styling and the visibility of the
 * arrow together, so a row without it is plain text to assistive technology too.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb, KitImages } from '../zuvo/res';
import { Images } from '../zuvo/widgets/image/images';
import './click_item.css';

export interface ClickItemProps {
  /**
   * Without it the arrow turns transparent but keeps its space, so values stay aligned across
   * rows.
   */
  onTap?: () => void;
  /** A glyph of the app's icon font. */
  icon?: ReactNode;
  title: string;
  content?: string;
  /**
   * Takes effect only when `maxLines` is not 1; a single line is right-aligned whatever is passed
   * here.
   */
  contentAlign?: CSSProperties['textAlign'];
  /**
   * Longer values are clamped to this many lines. Above 1 the arrow also moves down by 2 pixels.
   */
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
      className={onTap ? 'tq-click-item tq-click-item-tappable' : 'tq-click-item'}
    >
      <div
        className={[
          'tq-click-item-row',
          single ? '' : 'tq-click-item-row-lines',
          divider ? 'tq-click-item-divider' : '',
        ]
          .filter((c) => c !== '')
          .join(' ')}
      >
        {icon !== undefined && <span className="tq-click-item-icon">{icon}</span>}
        <span className="tq-click-item-title">{title}</span>
        <span className="tq-click-item-fill" />
        <span className="tq-click-item-gap-32" />
        <span
          className="tq-click-item-content"
          style={{ textAlign: single ? 'right' : contentAlign, WebkitLineClamp: maxLines }}
        >
          {content}
        </span>
        <span className="tq-click-item-gap-16" />
        <span
          data-testid="click-item-arrow"
          className="tq-click-item-arrow"
          style={{ opacity: onTap ? 1 : 0, marginTop: maxLines > 1 ? 2 : 0 }}
        >
          {Images.icon(KitImages.arrowRight, argb(0x66000000))}
        </span>
      </div>
    </div>
  );
}
