import { useEffect, useState, type ReactNode } from 'react';

/**
 * Charts take their turn: a report shows up to six at once, and drawing them all in the task that
 * shows the report would stall the screen. Each waiting chart is let in after the previous one has
 * been painted, so every chart is drawn in a task of its own.
 */
interface Waiting {
  go: () => void;
  alive: () => boolean;
}

const waiting: Waiting[] = [];
let running = false;

/** After the next paint; where no frames come (a hidden page), a little later. */
function afterPaint(step: () => void): void {
  if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden')
    requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 16);
}

function letNextIn(): void {
  let next = waiting.shift();
  // A chart that went before its turn came is skipped.
  while (next && !next.alive()) next = waiting.shift();
  if (!next) {
    running = false;
    return;
  }
  next.go();
  afterPaint(letNextIn);
}

/** False until this chart's turn has come. */
function useChartTurn(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    waiting.push({ go: () => setReady(true), alive: () => alive });
    if (!running) {
      running = true;
      setTimeout(letNextIn, 0);
    }
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}

/** A chart area that keeps its height until the chart's turn comes. */
export function ChartTurn({ height, children }: { height: number; children: ReactNode }) {
  return useChartTurn() ? children : <div aria-hidden style={{ height }} />;
}
