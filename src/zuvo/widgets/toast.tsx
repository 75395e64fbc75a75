import AdmToast from 'antd-mobile/es/components/toast';
import type { ReactNode } from 'react';
import { argb, assetImageUrl, KitImages, usp, uw } from '../res';
import './toast.css';

/** The kind of a toast; it chooses the icon above the text. */
export enum ToastType {
  none,
  success,
  fail,
  error,
}

export interface ToastOptions {
  /** Milliseconds on screen; 2000 when not given. */
  duration?: number;
  type?: ToastType;
}

export const TOAST_DEFAULT_DURATION = 2000;

/** The kit image of each kind; `none` has no icon and keeps no room for one. */
export function toastIconPath(type: ToastType): string | undefined {
  switch (type) {
    case ToastType.success:
      return assetImageUrl(KitImages.toastSuccess);
    case ToastType.fail:
    case ToastType.error:
      return assetImageUrl(KitImages.toastError);
    default:
      return undefined;
  }
}

/** One toast: a dark rounded box, the kind's icon and up to three lines of white text. */
function ToastView3({ type, text }: { type: ToastType; text: string }) {
  const icon = toastIconPath(type);
  return (
    <div
      className="zuvo-toast"
      data-testid="zuvo-toast"
      role="status"
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        background: argb(0xcc000000),
        borderRadius: uw(16),
        minWidth: uw(194),
        maxWidth: uw(384),
        minHeight: uw(96),
        padding: `${uw(24)} ${uw(32)}`,
      }}
    >
      {icon !== undefined && (
        <img src={icon} alt="" style={{ width: uw(82), height: uw(82), margin: `${uw(16)} 0` }} />
      )}
      <span
        className="zuvo-toast-text"
        style={{ color: '#fff', fontSize: usp(28), textAlign: 'center', lineHeight: 1.4 }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The app's one brief message. There is a single toast on screen at any time: showing one replaces
 * whatever is visible, so a burst of errors never stacks boxes over the page.
 */
export const Toast = {
  show(text: string, opts?: ToastOptions): void {
    // An empty message would only flash an empty box and hide the toast the user is reading.
    if (!text) return;
    const duration = opts?.duration ?? TOAST_DEFAULT_DURATION;
    AdmToast.show({
      content: Toast.getToastContent(text, opts?.type ?? ToastType.none),
      duration,
      position: 'center',
      maskClickable: true,
      maskClassName: 'zuvo-toast-mask',
    });
  },

  getToastContent(text: string, type: ToastType = ToastType.none): ReactNode {
    return <ToastView3 type={type} text={text} />;
  },

  /** Removes the toast on screen, if any (leaving the app, a page that takes over the screen). */
  dismissAll(): void {
    AdmToast.clear();
  },
};
