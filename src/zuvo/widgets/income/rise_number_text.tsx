import { useEffect, useState, type CSSProperties } from 'react';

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
  t: number;
}

/**
 * A number that counts up to its value. A new value counts on from the previous target (not from
 * the figure on screen), so a quick second update never jumps backwards.
 */
export function RiseNumberText({ value, style, prefix, duration, fractionDigits }: RiseNumberTextProps) {
  const [run, setRun] = useState<Run>({ from: 0, to: value, t: 0 });
  let current = run;
  if (run.to !== value) {
    current = { from: run.to, to: value, t: 0 };
    setRun(current);
  }

  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = duration > 0 ? Math.min(1, Math.max(0, (now - start) / duration)) : 1;
      setRun((r) => (r.t === t ? r : { ...r, t }));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [current.from, current.to, duration]);

  const shown = current.from + current.t * (current.to - current.from);
  return (
    <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style }}>
      {prefix ?? ''}
      {shown.toFixed(fractionDigits)}
    </span>
  );
}
