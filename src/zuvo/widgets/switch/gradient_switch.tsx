import {
  useEffect,
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { Colours } from '../../res/colours';
import { h, useScreen, w } from '../../util/screen';
import './gradient_switch.css';

export interface GradientSwitchProps {
  value: boolean;
  /** Receives the new value; the owner rebuilds the switch with it. */
  onChanged: (value: boolean) => void;
  inactiveTrackColor?: string;
  activeColors?: string[];
  /** Right-to-left text: on is at the left. */
  rtl?: boolean;
}

const POSITION_MS = 200;
const REACTION_MS = 300;
/** How far the thumb stretches while pressed, in logical pixels. */
const STRETCH = 7;
/** Movement before a press counts as a drag, in logical pixels. */
const DRAG_SLOP = 6;

const ease = (t: number) => {
  // The standard "ease" cubic (0.25, 0.1, 0.25, 1), solved for x by bisection.
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
};
const linear = (t: number) => t;
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** A value that runs towards a target over a fixed time on animation frames, outside React. */
class Tween {
  value: number;
  private _from = 0;
  private _to = 0;
  private _start = 0;
  private _frame = 0;
  curve: (t: number) => number = linear;

  constructor(
    initial: number,
    private readonly _ms: number,
    private readonly _onTick: () => void,
  ) {
    this.value = initial;
  }

  get animating(): boolean {
    return this._frame !== 0;
  }

  set(v: number): void {
    this.stop();
    this.value = Math.min(1, Math.max(0, v));
    this._onTick();
  }

  animateTo(target: number): void {
    this.stop();
    if (this.value === target) {
      this._onTick();
      return;
    }
    this._from = this.value;
    this._to = target;
    this._start = -1;
    const span = Math.abs(target - this._from) * this._ms;
    const step = (now: number) => {
      if (this._start < 0) this._start = now;
      const t = span <= 0 ? 1 : Math.min(1, (now - this._start) / span);
      this.value = t >= 1 ? this._to : lerp(this._from, this._to, this.curve(t));
      this._onTick();
      this._frame = t >= 1 ? 0 : requestAnimationFrame(step);
    };
    this._frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this._frame !== 0) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }
}

/** The switch's sizes in pixels at the current frame: the track, the thumb and the tap box. */
function switchGeometry() {
  const trackW = w(88);
  const trackH = w(44);
  const thumbW = w(36);
  return {
    trackW,
    trackH,
    thumbW,
    inset: (trackH - thumbW) / 2,
    controlW: trackW + 5,
    controlH: trackH + 5,
  };
}

type SwitchGeometry = ReturnType<typeof switchGeometry>;

interface SwitchPaint {
  geometry: SwitchGeometry;
  /** 0 off, 1 on. */
  position: number;
  /** 0 at rest, 1 fully pressed: the thumb stretches. */
  reaction: number;
  rtl: boolean;
  inactiveTrackColor: string;
  activeColors: string[];
}

/** Paints one frame straight to the DOM: the track's fill and the thumb's place and stretch. */
function paintSwitch(track: HTMLElement | null, thumb: HTMLElement | null, paint: SwitchPaint): void {
  const { trackW, thumbW, inset, controlW } = paint.geometry;
  const { position: pos, reaction: q, activeColors } = paint;
  const p = paint.rtl ? 1 - pos : pos;
  if (track) {
    const on = pos === 1;
    track.style.background = !on
      ? paint.inactiveTrackColor
      : activeColors.length === 1
        ? activeColors[0]
        : `linear-gradient(to right, ${activeColors[0]} 0, ${activeColors[activeColors.length - 1]} ${controlW / 2 - (controlW - trackW) / 2}px)`;
    track.dataset.on = String(on);
  }
  if (thumb) {
    const L = 0;
    const left = lerp(L + inset, L + trackW - inset - thumbW - STRETCH * q, p);
    const right = lerp(L + thumbW + inset + STRETCH * q, L + trackW - inset, p);
    thumb.style.left = `${left}px`;
    thumb.style.width = `${right - left}px`;
    thumb.dataset.position = String(Math.round(pos * 1000) / 1000);
  }
}

interface SwitchMotion {
  position: Tween;
  reaction: Tween;
  /** Set when a drag asked the owner for a new value: the thumb settles when the owner answers. */
  pending: { current: boolean };
  value: { current: boolean };
}

/**
 * The switch's pointer handling: a press stretches the thumb, a drag past the slop moves it, and
 * the release or a tap asks the owner for the other value.
 */
function useSwitchGesture(motion: SwitchMotion, rtl: boolean, onChanged: (value: boolean) => void) {
  const gesture = useRef<{ id: number; x: number; dragging: boolean; lastX: number } | null>(null);
  const suppressClick = useRef(false);
  const { position, reaction, pending, value } = motion;

  const onPointerDown = (e: ReactPointerEvent<HTMLButtonElement>) => {
    gesture.current = { id: e.pointerId, x: e.clientX, lastX: e.clientX, dragging: false };
    suppressClick.current = false;
    pending.current = false;
    reaction.curve = ease;
    reaction.animateTo(1);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.dragging) {
      if (Math.abs(e.clientX - g.x) < DRAG_SLOP) return;
      // The drag counts from where it was recognised.
      g.dragging = true;
      g.lastX = e.clientX;
      return;
    }
    const dx = e.clientX - g.lastX;
    g.lastX = e.clientX;
    position.curve = ease;
    const delta = dx / h(44);
    position.set(position.value + (rtl ? -delta : delta));
  };

  const endGesture = (e: ReactPointerEvent<HTMLButtonElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    reaction.animateTo(0);
    if (cancelled) return;
    if (g.dragging) {
      pending.current = true;
      const wantOn = position.value >= 0.5;
      if (wantOn !== value.current) onChanged(!value.current);
      else {
        // Nothing changes: the owner will not rebuild, so the thumb goes back now.
        pending.current = false;
        position.curve = ease;
        position.animateTo(value.current ? 1 : 0);
      }
      // The click that follows a drag is not a tap.
      suppressClick.current = true;
    }
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e: ReactPointerEvent<HTMLButtonElement>) => endGesture(e, false),
    onPointerCancel: (e: ReactPointerEvent<HTMLButtonElement>) => endGesture(e, true),
    onClick: () => {
      if (suppressClick.current) {
        suppressClick.current = false;
        return;
      }
      onChanged(!value.current);
    },
  };
}

/** An on/off switch with a gradient track; it reports toggles and never changes its own value. */
export function GradientSwitch({
  value,
  onChanged,
  inactiveTrackColor = Colours.switchOff,
  activeColors = [Colours.switchOnStart, Colours.switchOnEnd],
  rtl = false,
}: GradientSwitchProps): ReactNode {
  useScreen();
  const geometry = switchGeometry();
  const { trackW, trackH, thumbW, inset, controlW, controlH } = geometry;

  const trackRef = useRef<HTMLSpanElement>(null);
  const thumbRef = useRef<HTMLSpanElement>(null);
  const paintRef = useRef<() => void>(() => {});
  const position = useRef<Tween | null>(null);
  const reaction = useRef<Tween | null>(null);
  position.current ??= new Tween(value ? 1 : 0, POSITION_MS, () => paintRef.current());
  reaction.current ??= new Tween(0, REACTION_MS, () => paintRef.current());
  const pending = useRef(false);
  const valueRef = useRef(value);
  valueRef.current = value;

  // Painting goes straight to the DOM on every tick: no React state per frame.
  paintRef.current = () =>
    paintSwitch(trackRef.current, thumbRef.current, {
      geometry,
      position: position.current!.value,
      reaction: reaction.current!.value,
      rtl,
      inactiveTrackColor,
      activeColors,
    });

  useLayoutEffect(() => paintRef.current());

  // A changed value from the owner sends the thumb to its side.
  const shownValue = useRef(value);
  useEffect(() => {
    const pos = position.current!;
    if (shownValue.current !== value) {
      shownValue.current = value;
      pending.current = false;
      pos.curve = ease;
      pos.animateTo(value ? 1 : 0);
    } else if (pending.current) {
      pending.current = false;
      pos.curve = ease;
      pos.animateTo(value ? 1 : 0);
    }
  });

  useEffect(
    () => () => {
      position.current?.stop();
      reaction.current?.stop();
    },
    [],
  );

  const handlers = useSwitchGesture(
    { position: position.current, reaction: reaction.current, pending, value: valueRef },
    rtl,
    onChanged,
  );

  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="zv-switch"
      style={{ width: controlW, height: controlH }}
      {...handlers}
    >
      <span
        ref={trackRef}
        className="zv-switch-track"
        data-testid="switch-track"
        style={{
          left: (controlW - trackW) / 2,
          top: (controlH - trackH) / 2,
          width: trackW,
          height: trackH,
          borderRadius: w(36),
        }}
      >
        <span
          ref={thumbRef}
          className="zv-switch-thumb"
          data-testid="switch-thumb"
          style={{ top: inset, height: thumbW, borderRadius: w(44) }}
        />
      </span>
    </button>
  );
}
