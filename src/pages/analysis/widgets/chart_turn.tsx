import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { afterPaint } from '../../../common/next_task';
import { ChartPlace } from '../../../zuvo/widgets/chart/chart_shelf';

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

function letNextIn(): void {
  let next = waiting.shift();
  // A chart that went before its turn came is skipped.
  while (next && !next.alive()) next = waiting.shift();
  if (!next) {
    running = false;
    return;
  }
  next.go();
  void afterPaint().then(letNextIn);
}

function enqueue(go: () => void, alive: () => boolean): void {
  waiting.push({ go, alive });
  if (!running) {
    running = true;
    setTimeout(letNextIn, 0);
  }
}

/**
 * True while the report area that holds the charts is out of the page (its spinner shows while
 * the next report loads): the charts leave it, put aside on the page's shelf, and come back, a
 * turn each, with the next report's figures, never showing the figures before.
 */
export const ChartsAway = createContext(false);

interface Shown {
  data: unknown;
  view: ReactNode;
}

export interface ChartTurnProps {
  height: number;
  /** The chart's figures: when they change, the chart keeps the old ones until its turn comes again. */
  data: unknown;
  /**
   * Names the chart's place on a page that keeps its charts (`ChartShelfScope`): the chart of the
   * next report drawn here is the same living chart, given the new figures.
   */
  place?: string;
  children: ReactNode;
}

/**
 * A chart area that keeps its height until the chart's turn comes, and that draws new figures in
 * a turn of their own, so that a new lot's figures do not redraw every chart of a page at once.
 */
export function ChartTurn({ height, data, place, children }: ChartTurnProps) {
  const away = useContext(ChartsAway);
  const [shown, setShown] = useState<Shown | null>(null);
  const latest = useRef<Shown>({ data, view: children });
  useLayoutEffect(() => {
    latest.current = { data, view: children };
  });
  useEffect(() => {
    if (away) {
      setShown(null);
      return;
    }
    let alive = true;
    enqueue(
      // Committed in the turn's own task, with the chart's effects (its drawing into a living
      // chart among them): left to React's scheduling, two turns' drawings could share a task.
      () => flushSync(() => setShown(latest.current)),
      () => alive,
    );
    return () => {
      alive = false;
    };
  }, [data, away]);
  if (away || shown === null) return <div aria-hidden style={{ height }} />;
  // Until its turn, the chart keeps the figures it shows; anything else passes at once.
  const view = shown.data === data ? children : shown.view;
  return place === undefined ? view : <ChartPlace name={place}>{view}</ChartPlace>;
}
