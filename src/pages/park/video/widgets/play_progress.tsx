import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  offsetOfValue,
  rulerLabel,
  subScaleCountOf,
  timeOfMinutes,
  timeText,
  valueAtOffset,
} from './play_progress_math';
import './play_progress.css';

export interface PlayProgressHandle {
  /** Moves the ruler, without animation, so that the value stands under the cursor. */
  setProgress(value: number): void;
}

export interface PlayProgressProps {
  value?: number;
  minValue?: number;
  maxValue?: number;
  step?: number;
  subScaleCountPerScale?: number;
  /** Logical pixels per sub-scale (not scaled to the screen). */
  subScaleWidth?: number;
  width: number;
  height: number;
  cursorWidth: number;
  scaleHeight: number;
  numberSize: number;
  lineWidth: number;
  onValueChanged?: (value: number) => void;
  onPointerDown?: () => void;
  onPointerUp?: () => void;
  ref?: Ref<PlayProgressHandle>;
}

const TICK_COLOUR = 'rgba(0, 0, 0, 0.298)';
const LABEL_COLOUR = 'rgba(0, 0, 0, 0.8)';

interface RulerPaint {
  count: number;
  subScaleWidth: number;
  subScaleCountPerScale: number;
  step: number;
  height: number;
  scaleHeight: number;
  numberSize: number;
  lineWidth: number;
}

/** The ruler is drawn in tiles, one a frame, so that no single task paints the whole day. */
const TILE_PX = 1200;

/**
 * One tile of the ruler: the ticks from `from` up to its width, and every label that reaches into it,
 * drawn on a canvas of its own and handed to `show` as a picture. A picture scrolls as part of the
 * ruler's content, where a canvas in the page is a surface of its own that the browser takes
 * through every frame of a drag.
 */
function paintTile(r: RulerPaint, from: number, width: number, show: (picture: Blob) => void): void {
  const canvas = document.createElement('canvas');
  const ratio = Math.min(2, window.devicePixelRatio || 1);
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(r.height * ratio);
  const c = canvas.getContext('2d');
  if (!c) return;
  c.scale(ratio, ratio);
  c.translate(-from, 0);
  c.strokeStyle = TICK_COLOUR;
  c.lineWidth = r.lineWidth;
  c.beginPath();
  const first = Math.ceil(from / r.subScaleWidth);
  for (let i = first; i * r.subScaleWidth <= Math.min(from + width, r.count * r.subScaleWidth); i++) {
    const x = i * r.subScaleWidth;
    c.moveTo(x, 0);
    c.lineTo(x, i % r.subScaleCountPerScale === 0 ? r.scaleHeight : r.scaleHeight / 2);
  }
  c.stroke();
  c.fillStyle = LABEL_COLOUR;
  c.font = `${r.numberSize}px "DIN", sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'top';
  const every = r.subScaleWidth * r.subScaleCountPerScale;
  const reach = r.numberSize * 2;
  for (let k = Math.max(0, Math.floor((from - reach) / every)); k * every <= r.count * r.subScaleWidth; k++) {
    const x = k * every;
    if (x > from + width + reach) break;
    c.fillText(rulerLabel(k, r.subScaleCountPerScale, r.step), x, r.scaleHeight);
  }
  // Encoded off the page's thread; the tile shows once its picture is ready.
  canvas.toBlob((picture) => {
    if (picture) show(picture);
  });
}

/**
 * The 24-hour timeline under the recorded video: a ruler of one day that scrolls under a fixed
 * cursor. It reports every change of position and every touch down and up; it seeks nothing itself.
 */
export function PlayProgress({
  value = 0,
  minValue = 0,
  maxValue = 1440,
  step = 1,
  subScaleCountPerScale = 30,
  subScaleWidth = 5,
  width,
  height,
  cursorWidth,
  scaleHeight,
  numberSize,
  lineWidth,
  onValueChanged,
  onPointerDown,
  onPointerUp,
  ref,
}: PlayProgressProps): ReactNode {
  const count = useMemo(
    () => subScaleCountOf({ value, minValue, maxValue, step, subScaleCountPerScale }),
    [value, minValue, maxValue, step, subScaleCountPerScale],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const tileImages = useRef<(HTMLImageElement | null)[]>([]);
  const last = useRef(value);
  /** A jump by code: its exact value, since the element keeps whole pixels of the offset. */
  const jump = useRef<{ value: number; offset: number } | undefined>(undefined);
  // The time under the cursor follows every scroll step: it is written into its element directly,
  // so that dragging the ruler draws no component again, only that text.
  const cursorText = useRef<HTMLSpanElement>(null);
  const callbacks = useRef({ onValueChanged, onPointerDown, onPointerUp });
  callbacks.current = { onValueChanged, onPointerDown, onPointerUp };

  const rulerWidth = count * subScaleWidth;
  const tiles = useMemo(() => {
    const out: { from: number; width: number }[] = [];
    for (let from = 0; from < rulerWidth; from += TILE_PX)
      out.push({ from, width: Math.min(TILE_PX, rulerWidth - from) });
    return out;
  }, [rulerWidth]);
  useLayoutEffect(() => {
    const r: RulerPaint = {
      count,
      subScaleWidth,
      subScaleCountPerScale,
      step,
      height,
      scaleHeight,
      numberSize,
      lineWidth,
    };
    // The tiles at the cursor first, then the others outwards, a frame each.
    const at = scroller.current?.scrollLeft ?? 0;
    const order = tiles
      .map((_t, i) => i)
      .sort((a, b) => Math.abs(tiles[a]!.from - at) - Math.abs(tiles[b]!.from - at));
    let frame = 0;
    let next = 0;
    let live = true;
    const addresses: string[] = [];
    const paintNext = () => {
      const i = order[next++];
      if (i === undefined) return;
      paintTile(r, tiles[i]!.from, tiles[i]!.width, (picture) => {
        const el = tileImages.current[i];
        if (!live || !el) return;
        const address = URL.createObjectURL(picture);
        addresses.push(address);
        el.src = address;
      });
      frame = requestAnimationFrame(paintNext);
    };
    paintNext();
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      // The pictures of this drawing stay shown until the next drawing replaces them.
      setTimeout(() => addresses.forEach((a) => URL.revokeObjectURL(a)), 1000);
    };
  }, [tiles, count, subScaleWidth, subScaleCountPerScale, step, height, scaleHeight, numberSize, lineWidth]);

  const report = (v: number) => {
    if (v === last.current) return;
    callbacks.current.onValueChanged?.(v);
    last.current = v;
    if (cursorText.current) cursorText.current.textContent = timeText(timeOfMinutes(v));
  };

  const onScroll = (): void => {
    const el = scroller.current;
    if (!el) return;
    const j = jump.current;
    if (j && Math.abs(el.scrollLeft - j.offset) < 1) {
      report(j.value);
      return;
    }
    jump.current = undefined;
    report(valueAtOffset(el.scrollLeft, minValue, subScaleWidth, step));
  };

  // Every step of a drag is a scroll event: it is heard by a passive listener of the scroller's own,
  // which runs the latest handler, rather than through the page's delegated event dispatch.
  const scrolled = useRef(onScroll);
  scrolled.current = onScroll;
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const listener = () => scrolled.current();
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setProgress: (v: number) => {
        const el = scroller.current;
        if (!el) return;
        const offset = offsetOfValue(v, minValue, subScaleWidth, step);
        jump.current = { value: v, offset };
        el.scrollLeft = offset;
        // The same offset again (or a view not laid out) scrolls nothing and tells nothing.
        if (Math.abs(el.scrollLeft - offset) < 1) report(v);
      },
    }),
    [minValue, subScaleWidth, step],
  );

  // A mouse drags the ruler as a finger does; touch scrolls it natively.
  const drag = useRef<{ x: number; left: number } | undefined>(undefined);
  useEffect(() => {
    const move = (e: MouseEvent) => {
      const d = drag.current;
      if (d && scroller.current) scroller.current.scrollLeft = d.left - (e.clientX - d.x);
    };
    const up = () => {
      if (!drag.current) return;
      drag.current = undefined;
      callbacks.current.onPointerUp?.();
    };
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
    return () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
    };
  }, []);

  const lineHeight = Math.max(0, height - scaleHeight - numberSize - 8 - 30);
  return (
    <div className="tq-play-progress" data-testid="play-progress" style={{ width, height }}>
      <div
        ref={scroller}
        className="tq-play-progress-scroll"
        data-testid="play-progress-scroll"
        onTouchStart={() => callbacks.current.onPointerDown?.()}
        onTouchEnd={() => callbacks.current.onPointerUp?.()}
        onTouchCancel={() => callbacks.current.onPointerUp?.()}
        onMouseDown={(e) => {
          drag.current = { x: e.clientX, left: scroller.current?.scrollLeft ?? 0 };
          callbacks.current.onPointerDown?.();
        }}
      >
        <div style={{ width: width / 2, flexShrink: 0 }} />
        {tiles.map((t, i) => (
          <img
            key={t.from}
            ref={(el) => {
              tileImages.current[i] = el;
            }}
            alt=""
            draggable={false}
            style={{ width: t.width, height, flexShrink: 0, display: 'block' }}
          />
        ))}
        <div style={{ width: width / 2, flexShrink: 0 }} />
      </div>
      <div className="tq-play-progress-cursor">
        <div style={{ width: cursorWidth, height: lineHeight, margin: '38px 0 4px' }} />
        <span ref={cursorText} data-testid="play-progress-cursor" />
      </div>
    </div>
  );
}
