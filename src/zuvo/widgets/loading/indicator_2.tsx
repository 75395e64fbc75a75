import { useEffect, useRef, type ReactNode } from 'react';
import { InfiniteProgress } from './infinite_progress';

export interface LoadingIndicator2Props {
  /** Logical pixels. */
  size: number;
  minAlpha?: number;
  maxAlpha?: number;
  color?: string;
  /** Milliseconds of one sweep of the engine. */
  duration?: number;
}

/**
 * One phase for every bar spinner of the process: each spinner on screen advances it by what its own
 * engine moved, so the band keeps its place when a spinner is replaced by another.
 */
const sharedPhase = { phase: 0, last: 0 };

/** Advances the shared phase by the engine's move and returns it (degrees). */
export function advanceSpinnerPhase(value: number): number {
  sharedPhase.phase += Math.abs(value - sharedPhase.last);
  sharedPhase.last = value;
  if (sharedPhase.phase >= Number.MAX_VALUE) {
    sharedPhase.phase = 0;
    sharedPhase.last = 0;
  }
  return sharedPhase.phase;
}

/** Opacity (0–255) of bar i at the given phase. */
export function barAlpha(phase: number, i: number, minAlpha: number, maxAlpha: number): number {
  const s = Math.abs(Math.sin(((phase - 22.5 * i) * Math.PI) / 180));
  return Math.round(s * (maxAlpha - minAlpha) + minAlpha);
}

function paint(
  ctx: CanvasRenderingContext2D,
  size: number,
  phase: number,
  minAlpha: number,
  maxAlpha: number,
  color: string,
): void {
  const x = size / 10;
  const barW = x;
  const barL = 2.4 * x;
  ctx.clearRect(0, 0, size, size);
  ctx.fillStyle = color;
  for (let i = 0; i < 8; i++) {
    ctx.save();
    ctx.globalAlpha = barAlpha(phase, i, minAlpha, maxAlpha) / 255;
    const a = (45 * i * Math.PI) / 180;
    ctx.translate(size / 2 + (size / 2 - barW) * Math.cos(a), size / 2 + (size / 2 - barW) * Math.sin(a));
    ctx.rotate(((45 * i + 90) * Math.PI) / 180);
    ctx.beginPath();
    ctx.roundRect(-barW / 2, -barL / 2, barW, barL, 4);
    ctx.fill();
    ctx.restore();
  }
}

/** Whether this browser runs element animations (every phone web view does; a test DOM does not). */
function hasElementAnimations(): boolean {
  return typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';
}

/**
 * The bars as elements, each at its own fixed opacity, turned by the browser itself a bar's place
 * at a time (an eighth of a turn per 22.5° of the band, a whole turn per cycle), off the main
 * thread: a box shown for every request of a busy screen must not cost that screen a drawing every
 * frame, nor a layer and an animation for each of its bars. At every step the bars show what the
 * drawn spinner shows at that moment. The turn starts at the document timeline's origin, so all
 * spinners share one phase and a spinner that replaces another shows the band where the other left it.
 */
function AnimatedBars({ size, minAlpha, maxAlpha, color, duration }: Required<LoadingIndicator2Props>) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const turning = ref.current;
    if (!turning) return;
    // The band moves 180° in two sweeps of the engine: one bar's place (22.5° of the band) per eighth.
    const turn = turning.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 2 * duration,
      iterations: Infinity,
      easing: 'steps(8, end)',
    });
    turn.startTime = 0;
    return () => turn.cancel();
  }, [duration]);
  const x = size / 10;
  const barW = x;
  const barL = 2.4 * x;
  const reach = size / 2 - barW;
  return (
    <span
      role="progressbar"
      aria-busy="true"
      style={{ position: 'relative', display: 'inline-block', width: size, height: size }}
    >
      <span ref={ref} style={{ position: 'absolute', inset: 0 }}>
        {Array.from({ length: 8 }, (_, i) => {
          const a = (45 * i * Math.PI) / 180;
          return (
            <span
              key={i}
              style={{
                position: 'absolute',
                left: size / 2 - barW / 2,
                top: size / 2 - barL / 2,
                width: barW,
                height: barL,
                borderRadius: 4,
                background: color,
                // Bar i is 22.5° of the band behind bar i-1: the band as it stands at the turn's start.
                opacity: barAlpha(0, i, minAlpha, maxAlpha) / 255,
                transform: `translate(${reach * Math.cos(a)}px, ${reach * Math.sin(a)}px) rotate(${45 * i + 90}deg)`,
              }}
            />
          );
        })}
      </span>
    </span>
  );
}

/** The bars drawn on a canvas at every animation frame, where the browser runs no element animations. */
function CanvasBars({ size, minAlpha, maxAlpha, color, duration }: Required<LoadingIndicator2Props>) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext?.('2d') ?? null;
    const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    if (canvas && ctx) {
      canvas.width = Math.round(size * dpr);
      canvas.height = Math.round(size * dpr);
      ctx.scale(dpr, dpr);
    }
    const engine = new InfiniteProgress(duration, (value) => {
      const phase = advanceSpinnerPhase(value);
      if (ctx) paint(ctx, size, phase, minAlpha, maxAlpha, color);
    });
    engine.startEngine();
    return () => engine.closeEngine();
  }, [size, minAlpha, maxAlpha, color, duration]);
  return <canvas ref={canvasRef} role="progressbar" aria-busy="true" style={{ width: size, height: size }} />;
}

/** The eight-bar spinner of the modal loading box: a bright band runs round the bars. */
export function LoadingIndicator2({
  size,
  minAlpha = 77,
  maxAlpha = 255,
  color = '#ffffff',
  duration = 400,
}: LoadingIndicator2Props): ReactNode {
  const props = { size, minAlpha, maxAlpha, color, duration };
  return hasElementAnimations() ? <AnimatedBars {...props} /> : <CanvasBars {...props} />;
}
