/*
 * Provides the common frame for bottom sheet content: a rounded, scrollable box that stacks an
 * optional title over the children, with a close button laid over the top right corner. Whether
 * there is a title decides both the space above the children and the button's offset. Closing goes
 * through the surrounding dialog, so the frame must be rendered inside one.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colours, Gaps, KitImages, usp, uw } from '../../res';
import { Images } from '../image/images';
import { useDialogClose } from '../dialog/dialog_scope';

export interface BottomPopWindowProps {
  title?: string;
  backgroundColor?: string;
  /** Drawn over the colour (a CSS background-image with its sizing). */
  backgroundImage?: Pick<
    CSSProperties,
    'backgroundImage' | 'backgroundSize' | 'backgroundPosition' | 'backgroundRepeat'
  >;
  closeIconColor?: string;
  children?: ReactNode;
}

/** The standard body of a bottom sheet: rounded top, optional title, a close button at the top right. */
export function BottomPopWindow({
  title,
  backgroundColor = Colours.white,
  backgroundImage,
  closeIconColor = Colours.text,
  children,
}: BottomPopWindowProps) {
  const close = useDialogClose();
  // An empty title counts as none: the 140-unit title row gives way to a 32-unit gap, and the
  // button moves from an offset of 20 up to 0.
  const hasTitle = title !== undefined && title.length > 0;
  // The image settings are longhand properties, so spreading them after the colour keeps the
  // colour visible wherever the image is transparent or does not reach. The close button is
  // positioned absolutely and takes no room in the column, so without a title the top right of the
  // children can lie beneath it. It sits inside the scrolling box and moves with the content.
  return (
    <div
      data-testid="bottom-pop-window"
      style={{
        boxSizing: 'border-box',
        minHeight: uw(90),
        maxHeight: '100dvh',
        overflowY: 'auto',
        backgroundColor,
        ...backgroundImage,
        borderTopLeftRadius: uw(30),
        borderTopRightRadius: uw(30),
      }}
    >
      <div style={{ position: 'relative' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {hasTitle ? (
            <div
              style={{
                height: uw(140),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: usp(30),
                color: '#000',
              }}
            >
              {title}
            </div>
          ) : (
            Gaps.v(32)
          )}
          {children}
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{
            position: 'absolute',
            top: hasTitle ? uw(20) : 0,
            right: 0,
            padding: uw(32),
            border: 'none',
            background: 'transparent',
            lineHeight: 0,
          }}
        >
          {Images.icon(KitImages.close, closeIconColor, uw(36))}
        </button>
      </div>
    </div>
  );
}
