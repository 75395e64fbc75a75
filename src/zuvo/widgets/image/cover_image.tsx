import type { ReactNode } from 'react';
import { assetImageUrl } from '../../res/images';
import { resolveImageSource } from './load_image';
import './image.css';

/** Marks the picture shown once the browser has it; the style then takes the placeholder away. */
function showOnLoad(img: HTMLImageElement): void {
  if (img.parentElement) img.parentElement.dataset.loaded = '';
}

/**
 * A picture (a network address or an app asset name) that covers its positioned box, over the grey placeholder with its icon until
 * it has loaded (and when it fails or there is none), as `LoadImage` shows it. Made for the many
 * cards of a scrolling grid: the placeholder is the box's own background, not elements of its
 * own, and its load marks the box instead of drawing the view again, so a card mounts two
 * elements with no inline style and a picture coming in repaints the card without laying it out.
 */
export function CoverImage({ image }: { image: string | null | undefined }): ReactNode {
  const source = resolveImageSource(image);
  const url =
    source.kind === 'network' ? source.url : source.kind === 'asset' ? assetImageUrl(source.name) : undefined;
  return (
    // A new address starts behind the placeholder again: another box.
    <span key={url ?? ''} className="zv-cover">
      {url !== undefined && (
        <img
          ref={(el) => {
            // A picture the browser already holds is complete at once: shown before the first paint.
            if (el?.complete && el.naturalWidth > 0) showOnLoad(el);
          }}
          src={url}
          alt=""
          // Decoded away from the page's thread: a card scrolled in never waits for its picture.
          decoding="async"
          draggable={false}
          onLoad={(e) => showOnLoad(e.currentTarget)}
        />
      )}
    </span>
  );
}
