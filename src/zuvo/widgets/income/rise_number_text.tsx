import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { appNavigator, useBuildContext } from '../../router/navigator';
import './rise_number_text.css';

export interface RiseNumberTextProps {
  value: number;
  style?: CSSProperties;
  prefix?: string;
  /** Milliseconds of one count (600 or 800). */
  duration: number;
  fractionDigits: number;
}

interface Run {
  from: number;
  to: number;
}

function figure(run: Run, t: number, prefix: string | undefined, fractionDigits: number): string {
  return `${prefix ?? ''}${(run.from + t * (run.to - run.from)).toFixed(fractionDigits)}`;
}

/**
 * A number that counts up to its value. A new value counts on from the previous target (not from
 * the figure on screen), so a quick second update never jumps backwards. Each frame of the count
 * writes the figure into the text itself: drawn through the page's state, every frame of a report's
 * three counting figures was a redraw and a commit of their own on a slow phone.
 */
export function RiseNumberText({ value, style, prefix, duration, fractionDigits }: RiseNumberTextProps) {
  const { route } = useBuildContext();
  const [run, setRun] = useState<Run>({ from: 0, to: value });
  let current = run;
  if (run.to !== value) {
    current = { from: run.to, to: value };
    setRun(current);
  }
  const textRef = useRef<HTMLSpanElement>(null);
  /** How far the count of a run has come, as its frames wrote it. */
  const reached = useRef<{ run: Run; t: number }>({ run, t: 0 });
  const look = useRef({ prefix, fractionDigits });
  useLayoutEffect(() => {
    look.current = { prefix, fractionDigits };
  });

  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const counting = current;
    const step = (now: number) => {
      // A page opened over this one hides the count: it ends on its figure at once, and no frames
      // of the page on top are spent on it.
      const hidden = appNavigator.isUnderPage(route);
      const t = duration > 0 && !hidden ? Math.min(1, Math.max(0, (now - start) / duration)) : 1;
      reached.current = { run: counting, t };
      const el = textRef.current;
      const text = figure(counting, t, look.current.prefix, look.current.fractionDigits);
      if (el && el.textContent !== text) el.textContent = text;
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // A run is a new object only when the value changed.
  }, [current, duration, route]);

  // A redraw of the page draws the figure the count has reached, which its frames go on writing
  // over; the figure is the inner span's only child, so that a redraw with the same figure leaves it
  // be. The outer box takes the size of the figure the count ends on (drawn unseen from its
  // attribute), so that the page around it is laid out once; the counting figure sits over that box
  // and is laid out on its own, and a frame of the count lays out and paints only its own text.
  const t = reached.current.run === current ? reached.current.t : 0;
  return (
    <span className="zv-rise" data-final={figure(current, 1, prefix, fractionDigits)} style={style}>
      <span ref={textRef} className="zv-rise-figure">
        {figure(current, t, prefix, fractionDigits)}
      </span>
    </span>
  );
}
