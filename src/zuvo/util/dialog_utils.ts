import type { ReactNode } from 'react';
import { appNavigator, type BuildContext, type OverlayResult, type OverlaySpec } from '../router/navigator';

type Build<T> = (ctx: BuildContext, close: (result?: T) => void) => ReactNode;

export interface DialogOptions {
  /** A tap outside closes the dialog without a result (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  transitionMs?: number;
  willPop?: () => boolean;
}

/*
 * Every overlay goes on the one navigator stack. The context names where the caller stands; the
 * overlay goes on top of the stack, which is where the user is looking.
 */

/** The standard dialog: 54 % black barrier, closed by a tap outside, a short fade. */
export function showDialog<T>(
  _ctx: BuildContext,
  build: Build<T>,
  opts: DialogOptions = {},
): OverlayResult<T> {
  return appNavigator.pushOverlay<T>({
    kind: 'dialog',
    build,
    barrierColor: opts.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: opts.barrierDismissible ?? true,
    transitionMs: opts.transitionMs ?? 150,
    willPop: opts.willPop,
    transition: 'fade',
  });
}

export interface TransparentDialogOptions {
  /** 'progress' marks the page framework's progress box. */
  kind?: 'dialog' | 'progress';
  willPop?: () => boolean;
}

/** A dialog over a fully transparent barrier that a tap does not close; the content fades in over 150 ms. */
export function showTransparentDialog<T>(
  _ctx: BuildContext,
  build: Build<T>,
  opts: TransparentDialogOptions = {},
): OverlayResult<T> {
  return appNavigator.pushOverlay<T>({
    kind: opts.kind ?? 'dialog',
    build,
    barrierColor: 'transparent',
    barrierDismissible: false,
    transitionMs: 150,
    transition: 'fade',
    willPop: opts.willPop,
  });
}

/**
 * The report panels' and lane choice's dialog: 54 % black barrier, optionally closed by a tap, the
 * content fading in while it springs up from below its place (550 ms).
 * @public Kept for the report panels and the lane choice, which are not in the app yet.
 */
export function showElasticDialog<T>(
  _ctx: BuildContext,
  build: Build<T>,
  barrierDismissible: boolean,
): OverlayResult<T> {
  return appNavigator.pushOverlay<T>({
    kind: 'dialog',
    build,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible,
    transitionMs: 550,
    transition: 'elastic',
  });
}

/** A sheet from the bottom of the frame; a tap outside closes it only when `closeable`. */
export function showModalBottomSheet<T>(
  _ctx: BuildContext,
  build: Build<T>,
  opts: { closeable?: boolean; barrierColor?: string } = {},
): OverlayResult<T> {
  return appNavigator.pushOverlay<T>({
    kind: 'sheet',
    build,
    barrierColor: opts.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: opts.closeable ?? false,
    transitionMs: 250,
    transition: 'slideUp',
    align: 'bottom',
  });
}

export interface PopupRouteOptions {
  /** Default 0x99000000 as CSS. */
  barrierColor?: string;
  /** Default true: a tap on the barrier closes the popup. */
  barrierDismissible?: boolean;
  willPop?: () => boolean;
}

/**
 * A popup route without transition; the view places itself (it is drawn over the whole frame, the
 * popup window positions its content).
 */
export function showPopupRoute<T>(
  _ctx: BuildContext,
  build: Build<T>,
  opts: PopupRouteOptions = {},
): OverlayResult<T> {
  const spec: OverlaySpec<T> = {
    kind: 'popup',
    build,
    barrierColor: opts.barrierColor ?? 'rgba(0, 0, 0, 0.6)',
    barrierDismissible: opts.barrierDismissible ?? true,
    transitionMs: 0,
    transition: 'none',
    align: 'none',
    willPop: opts.willPop,
  };
  return appNavigator.pushOverlay(spec);
}
