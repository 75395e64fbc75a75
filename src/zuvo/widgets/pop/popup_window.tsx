import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { BuildContext, OverlayResult } from '../../router/navigator';
import { useModalOverlay } from '../../router/overlay_a11y';
import { showPopupRoute } from '../../util/dialog_utils';

/** Distances of the popup from the frame's edges, in logical pixels. */
export interface PopupPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Where the popup's top-left corner goes in an overlay of `overlay` size. The side with the larger
 * distance is the one the popup hangs from; it is then kept inside the overlay.
 */
export function popupOffset(
  overlay: Size,
  child: Size,
  pos: PopupPosition,
  rtl = false,
): { x: number; y: number } {
  let x: number;
  if (pos.left > pos.right) x = overlay.width - pos.right - child.width;
  else if (pos.left < pos.right) x = pos.left;
  else x = rtl ? overlay.width - pos.right - child.width : pos.left;
  const clamp = (v: number, size: number, room: number) => {
    if (v + size > room) v = room - size;
    return v < 0 ? 0 : v;
  };
  return { x: clamp(x, child.width, overlay.width), y: clamp(pos.top, child.height, overlay.height) };
}

function PopupWindow({ position, children }: { position: PopupPosition; children: ReactNode }) {
  const frameRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  // Named like the modal overlays; a popup leaves the focus where it is.
  useModalOverlay(childRef, 'dialog', { moveFocus: false });
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  const { left, top, right, bottom } = position;

  useLayoutEffect(() => {
    const frame = frameRef.current;
    const child = childRef.current;
    if (!frame || !child) return;
    const place = () => {
      const rtl = getComputedStyle(frame).direction === 'rtl';
      const next = popupOffset(
        { width: frame.clientWidth, height: frame.clientHeight },
        { width: child.offsetWidth, height: child.offsetHeight },
        { left, top, right, bottom },
        rtl,
      );
      setOffset((o) => (o && o.x === next.x && o.y === next.y ? o : next));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(place);
    ro.observe(frame);
    ro.observe(child);
    return () => ro.disconnect();
  }, [left, top, right, bottom]);

  return (
    // A tap on the dimmed area is caught here and does nothing: only the back key or the
    // popup's own content closes it.
    <div ref={frameRef} data-testid="popup-window-frame" style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={childRef}
        role="dialog"
        style={{
          position: 'absolute',
          left: offset?.x ?? 0,
          top: offset?.y ?? 0,
          visibility: offset ? undefined : 'hidden',
          maxWidth: '100%',
          maxHeight: '100%',
          overflowY: 'auto',
          background: 'transparent',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shows `child` at `position` over the screen dimmed to 0x99000000, without a transition. The
 * result completes when the popup is closed (the gallery closes without a value).
 */
export function showPopupWindow<T = unknown>(
  ctx: BuildContext,
  child: ReactNode,
  position: PopupPosition,
): OverlayResult<T> {
  return showPopupRoute<T>(ctx, () => <PopupWindow position={position}>{child}</PopupWindow>, {
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    barrierDismissible: false,
  });
}
