/*
 * Shows a list of pictures full screen, one swiper page each, and leaves through onClose on a tap
 * or the close mark. Network and asset items go through LoadImage, base64 items through a view
 * that swaps pictures only once the next has loaded. Without an onClose of its own the gallery
 * pops the app navigator.
 */
import '../../res/kit_global';
import { Swiper } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { appNavigator } from '../../router/navigator';
import { KitImages } from '../../res/images';
import { uw } from '../../res/units';
import { LoadAssetImage } from './load_asset_image';
import { LoadImage } from './load_image';
import './image.css';

import { ImageType } from './image_type';

export { ImageType };

export interface ImgGalleryProps {
  images: string[];
  initialIndex?: number;
  /**
   * Applies to the whole list; kinds cannot be mixed.
   */
  imageType?: ImageType;
  /** Closes the gallery; by default the top route is closed. */
  onClose?: () => void;
}

/**
 * Takes the focus off the active element, if there is one, then pops whatever route is on top, so
 * this default suits a gallery that is itself the top route.
 */
function closeTop(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  appNavigator.pop();
}

/** A base64 item shown from memory; the last decoded picture stays until the next one is ready. */
function Base64Image({ data, onTap }: { data: string; onTap: () => void }): ReactNode {
  // Holds the full data address of the last picture that loaded, not a flag, so a changed item
  // counts as not ready by itself.
  const [shown, setShown] = useState<string | undefined>(undefined);
  // Whitespace, such as line breaks in wrapped base64, is removed first.
  const src = `data:image/png;base64,${data.replace(/\s+/g, '')}`;
  return (
    <>
      {shown !== undefined && shown !== src && (
        <img src={shown} alt="" style={{ width: '100%', objectFit: 'contain' }} onClick={onTap} />
      )}
      <img
        src={src}
        alt=""
        style={{ width: '100%', objectFit: 'contain', display: shown === src ? undefined : 'none' }}
        onLoad={() => setShown(src)}
        onClick={onTap}
      />
    </>
  );
}

/** The full-screen image gallery: swipe between images, tap or the close mark to leave. */
export function ImgGallery({
  images,
  initialIndex = 0,
  imageType = ImageType.url,
  onClose = closeTop,
}: ImgGalleryProps): ReactNode {
  // Keeps the start inside the list: with 3 images, 5 becomes 2 and -1 becomes 0. The inner
  // maximum makes an empty list give 0 instead of -1.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  return (
    <div className="zv-gallery">
      <Swiper defaultIndex={start} loop={false} autoplay={false} indicator={() => null}>
        {images.map((image, i) => (
          <Swiper.Item key={i}>
            <div className="zv-gallery-page" data-index={i}>
              {imageType === ImageType.base64 ? (
                <Base64Image data={image} onTap={onClose} />
              ) : (
                <div onClick={onClose} style={{ width: '100%' }}>
                  <LoadImage
                    image={image}
                    width="100%"
                    fit="contain"
                    holderLoading
                    holderColor="transparent"
                  />
                </div>
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <button type="button" className="zv-gallery-close" aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name={KitImages.closeSolid} package="zuvo" width={uw(56)} height={uw(56)} />
      </button>
    </div>
  );
}
