import { createElement, useLayoutEffect, type ReactNode } from 'react';
import { ChangeNotifier, useListenable } from '../../util/change_notifier';
import type { BuildContext } from '../router/navigator';

/** Every size of the app is written in units of this design screen. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** On a wide screen the app keeps a phone's width, centred. */
export const MAX_FRAME_WIDTH = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The screen adapter: the frame's size and its factors against the design screen. It writes the
 * factors to the document root as CSS variables (`--u` width, `--uh` height, `--ur` the smaller,
 * `--usp` text), so styles written in design units follow a resize without a redraw; code that
 * needs plain numbers uses `w()/h()/r()/sp()`.
 */
class ScreenAdapter extends ChangeNotifier {
  private _width = 375;
  private _height = 667;

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  get scaleWidth(): number {
    return this._width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return this._height / DESIGN_HEIGHT;
  }

  get scaleMin(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  /** Text scales with the frame's width; the phone's font setting never enters (scale fixed at 1.0). */
  get scaleText(): number {
    return this.scaleWidth;
  }

  /** The frame for a window of this size: the full height, the width capped at a phone's. */
  update(windowWidth: number, windowHeight: number): void {
    const width = Math.max(1, Math.min(windowWidth, MAX_FRAME_WIDTH));
    const height = Math.max(1, windowHeight);
    const changed = width !== this._width || height !== this._height;
    this._width = width;
    this._height = height;
    this.applyCssVariables();
    if (changed) this.notifyListeners();
  }

  applyCssVariables(
    root: HTMLElement | undefined = typeof document !== 'undefined' ? document.documentElement : undefined,
  ): void {
    if (!root) return;
    const s = root.style;
    s.setProperty('--u', `${round(this.scaleWidth)}px`);
    s.setProperty('--uh', `${round(this.scaleHeight)}px`);
    s.setProperty('--ur', `${round(this.scaleMin)}px`);
    s.setProperty('--usp', `${round(this.scaleText)}px`);
    s.setProperty('--frame-width', `${this._width}px`);
    s.setProperty('--frame-height', `${this._height}px`);
  }
}

function round(x: number): number {
  return Math.round(x * 1e6) / 1e6;
}

export const screenAdapter = new ScreenAdapter();

/** x design units of width, in pixels. */
export function w(x: number): number {
  return x * screenAdapter.scaleWidth;
}

/** x design units of height, in pixels. */
export function h(x: number): number {
  return x * screenAdapter.scaleHeight;
}

/** x design units by the smaller factor (radii, square things), in pixels. */
export function r(x: number): number {
  return x * screenAdapter.scaleMin;
}

/** A design font size, in pixels. */
export function sp(x: number): number {
  return x * screenAdapter.scaleText;
}

export const Screen = {
  size(_ctx?: BuildContext): ScreenSize {
    return { width: screenAdapter.width, height: screenAdapter.height };
  },
  width(_ctx?: BuildContext): number {
    return screenAdapter.width;
  },
  height(_ctx?: BuildContext): number {
    return screenAdapter.height;
  },
};

/** The windows the adapter follows already, with how many installs follow each. */
const following = new WeakMap<Window, number>();

/**
 * Follows the window: sets the frame at once and again on every resize or rotation. A window that
 * is followed already is not measured again: reading its size lays out the whole page, and
 * start-up takes the measure before the first draw, while the page is still empty.
 */
export function installScreenAdapter(win: Window = window): () => void {
  const onResize = () => {
    const vv = win.visualViewport;
    // The layout viewport, not the visual one: the soft keyboard must not shrink the design units.
    screenAdapter.update(win.innerWidth || vv?.width || 375, win.innerHeight || vv?.height || 667);
  };
  if (!following.get(win)) onResize();
  following.set(win, (following.get(win) ?? 0) + 1);
  win.addEventListener('resize', onResize);
  win.addEventListener('orientationchange', onResize);
  return () => {
    following.set(win, (following.get(win) ?? 1) - 1);
    win.removeEventListener('resize', onResize);
    win.removeEventListener('orientationchange', onResize);
  };
}

/** Redraws the caller when the frame changes size. */
export function useScreen(): ScreenSize {
  useListenable(screenAdapter);
  return Screen.size();
}

/**
 * The app's frame: a phone-wide column centred in the window, the full height. Text is sized in
 * design units and never by the browser's own inflation, so the phone's font scale stays out.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const size = useScreen();
  useLayoutEffect(() => installScreenAdapter(), []);
  return createElement(
    'div',
    {
      style: {
        position: 'fixed',
        inset: 0,
        display: 'flex',
        justifyContent: 'center',
        background: '#E9E9E9',
        WebkitTextSizeAdjust: '100%',
        textSizeAdjust: '100%',
      },
    },
    createElement(
      'div',
      {
        className: 'tq-frame',
        style: {
          position: 'relative',
          width: size.width,
          height: '100%',
          overflow: 'hidden',
          background: '#F7F7F7',
          transform: 'translateZ(0)',
        },
      },
      children,
    ),
  );
}
