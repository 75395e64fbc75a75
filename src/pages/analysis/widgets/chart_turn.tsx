import {
  createContext,
  useCallback,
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
import { ChartDrawWatch } from '../../../zuvo/widgets/chart/echarts_view';
import './reports.css';

/**
 * Charts take their turn: a report shows up to six at once, and drawing them all in the task that
 * shows the report would stall the screen. Each waiting chart is let in once the previous one is
 * on its canvas and the page has been painted, so every chart draws in tasks of its own and none
 * changes the page while another one is making its shapes.
 */
interface Waiting {
  /** Lets the chart in; the promise, when its view drew at once, is of its drawing painted. */
  go: () => Promise<void> | undefined;
  alive: () => boolean;
}

/** How long a turn waits at most for its chart's painting before the next one comes anyway. */
const TURN_MAX_MS = 1000;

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
  const drawn = next.go();
  const painted = drawn
    ? Promise.race([
        drawn.catch(() => undefined),
        new Promise<void>((resolve) => setTimeout(resolve, TURN_MAX_MS)),
      ])
    : Promise.resolve();
  void painted.then(afterPaint).then(letNextIn);
}

function enqueue(go: Waiting['go'], alive: () => boolean): void {
  waiting.push({ go, alive });
  if (!running) {
    running = true;
    setTimeout(letNextIn, 0);
  }
}

/**
 * True while the report area that holds the charts is out of the page (its spinner shows while
 * the next report loads): the charts stay where they are, veiled, and are unveiled, a turn each,
 * with the next report's figures, never showing the figures before. Taking them out and putting
 * them back would cost the tap that asks for another report, and then each turn, the removal and
 * the insertion of every chart's element.
 */
export const ChartsAway = createContext(false);

const VEILED = { visibility: 'hidden' } as const;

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
  // Set while the area is away and until the chart's next turn: the figures it holds are old.
  const [veiled, setVeiled] = useState(false);
  if (away && shown !== null && !veiled) setVeiled(true);
  const latest = useRef<Shown>({ data, view: children });
  useLayoutEffect(() => {
    latest.current = { data, view: children };
  });
  const drawing = useRef<Promise<void> | undefined>(undefined);
  const watch = useCallback((drawn: Promise<void>) => {
    drawing.current = drawn;
  }, []);
  useEffect(() => {
    if (away) return;
    let alive = true;
    enqueue(
      // Committed in the turn's own task, with the chart's effects (its drawing into a living
      // chart among them): left to React's scheduling, two turns' drawings could share a task.
      () => {
        drawing.current = undefined;
        flushSync(() => {
          setShown(latest.current);
          setVeiled(false);
        });
        return drawing.current;
      },
      () => alive,
    );
    return () => {
      alive = false;
    };
  }, [data, away]);
  if (shown === null) return <div aria-hidden style={{ height }} />;
  // Until its turn, the chart keeps the figures it shows; anything else passes at once.
  const view = (
    <ChartDrawWatch.Provider value={watch}>
      {shown.data === data && !veiled ? children : shown.view}
    </ChartDrawWatch.Provider>
  );
  const placed = place === undefined ? view : <ChartPlace name={place}>{view}</ChartPlace>;
  // The box takes no part in the layout; veiled, the chart is neither seen nor read out.
  return (
    <div className="tq-chart-turn" style={veiled ? VEILED : undefined}>
      {placed}
    </div>
  );
}
