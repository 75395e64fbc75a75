/*
 * Draws a picture card from plain values, knowing nothing of the record behind it; the caller
 * prepares the picture address and the texts.
 */
import { memo } from 'react';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { Utils } from '../../../zuvo/util/utils';
import { CoverImage } from '../../../zuvo/widgets/image/cover_image';
import './park_widgets.css';

export interface GridInfoContainerProps {
  image?: string;
  /**
   * Compared by reference in the memo, so an array built anew on each render redraws the card even
   * when its texts are equal.
   */
  lines: readonly string[];
}

/** A grid card: one picture (16:9; a tap opens it full screen) over one-line texts. */
export const GridInfoContainer = memo(function GridInfoContainer({ image, lines }: GridInfoContainerProps) {
  const ctx = useBuildContext();
  return (
    <div className="tq-park-grid-card" data-testid="park-grid-card">
      <button
        type="button"
        className="tq-park-grid-picture"
        aria-label="查看图片"
        onClick={() => {
          // A missing or empty address opens no gallery.
          if (image) void Utils.showImgGallery(ctx, [image], 0);
        }}
      >
        <CoverImage image={image} />
      </button>
      <div className="tq-park-grid-lines">
        {lines.map((line, i) => (
          <p key={i} className="tq-park-grid-line">
            {line}
          </p>
        ))}
      </div>
    </div>
  );
});
