import { createElement, lazy, Suspense, type ReactNode } from 'react';
import MD5 from 'crypto-js/md5';
import Hex from 'crypto-js/enc-hex';
import { v1 as uuidV1 } from 'uuid';
import { Clipboard } from '../../platform/clipboard';
import { formatMoneyNumber, formatYuan } from '../../util/money';
import type { BuildContext, OverlayResult } from '../router/navigator';
import { showModalBottomSheet } from './dialog_utils';
import { ActionSheetWindow } from '../widgets/pop/action_sheet_window';
import { showPopupWindow } from '../widgets/pop/popup_window';
import { ImageType } from '../widgets/image/image_type';

// The gallery brings the swiper with it: loaded when a gallery first opens, not with the app.
const ImgGallery = lazy(async () => ({ default: (await import('../widgets/image/img_gallery')).ImgGallery }));
import { uw } from '../res/units';

/**
 * The mobile-number rule: 11 digits with one of the listed prefixes ("15" followed by any digit but
 * 4, "170" to "178", …). Only digits count: the bare rule would let a letter or a comma through.
 */
const MOBILE_RE = /^((13[0-9])|(14[0-9])|(15[0-35-9])|(16[0-9])|(17[0-8])|(18[0-9])|(19[0-9]))\d{8}$/;

export const Utils = {
  /** Lower-case hex MD5 of the text's UTF-8 bytes. */
  generateMd5(text: string): string {
    return MD5(text).toString(Hex);
  },

  isMobile(text: string | null | undefined): boolean {
    return typeof text === 'string' && MOBILE_RE.test(text);
  },

  /** A whole value without decimals ("12"), any other with exactly two ("2.50"), half up. */
  formatNum(x: number): string {
    return formatMoneyNumber(x);
  },

  /** An amount in yuan as "12元", "12.5元", "12.34元" (exact, the part below one fen cut off); no number is 0. */
  formatPrice(text: string | null | undefined): string {
    return formatYuan(text);
  },

  /** A new time-based (version 1) UUID, 36 characters. */
  getUUID(): string {
    return uuidV1();
  },

  /** Puts a non-empty text on the clipboard; false (and nothing copied) for the empty text. */
  async copyData(text: string | null | undefined): Promise<boolean> {
    if (!text) return false;
    await Clipboard.write(text);
    return true;
  },

  /** A modal sheet from the bottom, top corners rounded; a tap outside closes it only when closeable. */
  showBottomPopWindow(
    ctx: BuildContext,
    view: ReactNode,
    opts: { closeable?: boolean } = {},
  ): OverlayResult<unknown> {
    return showModalBottomSheet(
      ctx,
      () =>
        createElement(
          'div',
          {
            style: {
              background: 'transparent',
              borderTopLeftRadius: uw(32),
              borderTopRightRadius: uw(32),
              overflow: 'hidden',
              maxHeight: '100%',
            },
          },
          view,
        ),
      { closeable: opts.closeable ?? false },
    );
  },

  /** The kit's action sheet; the tapped row's index and text go to `onSelect`. */
  showActionSheet(
    items: readonly string[],
    ctx: BuildContext,
    onSelect: (index: number, text: string) => void,
  ): OverlayResult<unknown> {
    return Utils.showBottomPopWindow(ctx, createElement(ActionSheetWindow, { items, onSelect }), {
      closeable: true,
    });
  },

  /** The kit's full-screen image gallery. */
  showImgGallery(
    ctx: BuildContext,
    images: string[],
    index: number,
    opts: { imageType?: ImageType } = {},
  ): OverlayResult<unknown> {
    return showPopupWindow(
      ctx,
      createElement(
        Suspense,
        { fallback: null },
        createElement(ImgGallery, {
          images,
          initialIndex: index,
          imageType: opts.imageType ?? ImageType.url,
        }),
      ),
      { left: 0, top: 0, right: 0, bottom: 0 },
    );
  },
};
