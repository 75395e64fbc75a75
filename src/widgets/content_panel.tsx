/*
 * Frames a piece of page content in a card with a titled header and a dividing line. The header's
 * right side is settled first, from the caller's own view, a link or a plain gap, and is then
 * placed beside the title. The panel holds no state: hiding figures and following the link are
 * left to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { argb, Colours, Gaps, KitImages, usp, uw } from '../zuvo/res';
import { CustomCard } from '../zuvo/widgets/container/custom_card';
import { Images } from '../zuvo/widgets/image/images';
import { LoadAssetImage } from '../zuvo/widgets/image/load_asset_image';
import { IconText } from '../zuvo/widgets/text/icon_text';
import './content_panel.css';

export interface ContentPanelProps {
  children?: ReactNode;
  title: string;
  /** A CSS margin. */
  margin?: string;
  /** Set when the user may not see the panel's figures: shows the hidden marker. */
  hidden?: boolean;
  /**
   * Ignored when `right` is given; an empty string counts as no link.
   */
  linkText?: string;
  /**
   * Anything but undefined takes the place of the link. Even null does, and it leaves the side
   * empty without the gap.
   */
  right?: ReactNode;
  onMore?: () => void;
  /**
   * Reached only through the hidden marker, so it cannot fire while `hidden` is false.
   */
  onToggle?: () => void;
}

const GREY = argb(0xff797979);

/** A white card with a titled header (blue mark, optional marker, optional link) above its content. */
export function ContentPanel({
  children,
  title,
  margin,
  hidden = false,
  linkText,
  right,
  onMore,
  onToggle,
}: ContentPanelProps) {
  // The first match wins: `right`, then the link, then a gap that keeps the header's height when
  // there is nothing to show.
  let rightArea: ReactNode;
  if (right !== undefined) rightArea = right;
  else if (linkText)
    rightArea = (
      <span role="link" tabIndex={0} onClick={onMore} className="tq-panel-link">
        <span className="tq-panel-link-text">{linkText}</span>
        {Images.icon(KitImages.arrowRight, GREY, uw(32))}
      </span>
    );
  else rightArea = Gaps.v(26);
  return (
    <CustomCard margin={margin}>
      <div className="tq-panel-head">
        <div className="tq-panel-title">
          <IconText
            text={title}
            icon={<span aria-hidden className="tq-panel-mark" />}
            padding={`0 ${uw(16)} 0 0`}
            style={{ fontSize: usp(30), color: Colours.text }}
          />
          {hidden && (
            <span role="button" aria-label="隐藏" tabIndex={0} onClick={onToggle} className="tq-panel-hidden">
              <LoadAssetImage name="home/hide" width={uw(28)} />
            </span>
          )}
        </div>
        <div className="tq-panel-fill" />
        <div data-testid="panel-right" className="tq-panel-right">
          {rightArea}
        </div>
      </div>
      {Gaps.line()}
      {children}
    </CustomCard>
  );
}
