import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { nextTask } from '../../../common/next_task';
import { useChartPlace } from './chart_shelf';
import { sameOption } from './same_option';

/** The slice of an ECharts instance the view uses. */
export interface ChartInstance {
  setOption(option: object, notMerge?: boolean): void;
  resize(size?: ChartSize): void;
  dispose(): void;
  /** Resolves once the latest option is on the canvas, for a chart that draws over several tasks. */
  whenDrawn?(): Promise<void>;
  /**
   * For a chart no one sees or touches: the library's frame loop stops as soon as the chart is
   * painted, instead of ticking on through still frames for hovers and taps that never come.
   */
  sleepWhenStill?(): void;
}

/** A chart's size in logical pixels. */
export interface ChartSize {
  width: number;
  height: number;
}

export interface EChartsModule {
  /** `opts` sizes a chart whose element is not in the page. */
  init(dom: HTMLElement, theme?: string | object | null, opts?: ChartSize): ChartInstance;
}

/** The loaded core: `init`, and `use` to register chart kinds and components. */
interface EChartsCore extends EChartsModule {
  use(parts: readonly object[]): void;
}

let _loading: Promise<EChartsModule> | undefined;

/**
 * The core, then the chart kinds and components, each evaluated and registered in a task of its
 * own: the library's code is large enough that one evaluation would stall a slow phone.
 */
async function loadInTasks(): Promise<EChartsModule> {
  const core = (await import('./echarts_setup')) as unknown as EChartsCore;
  await nextTask();
  const { chartPartGroups } = await import('./echarts_parts');
  for (const group of chartPartGroups) {
    await nextTask();
    core.use(group);
  }
  return core;
}

/** The element of a drawn chart, carrying its option in the end-to-end build for the tests to read. */
export type ChartElement = HTMLDivElement & { tqChartOption?: object };

function drawn(dom: ChartElement | null, option: object): void {
  if (import.meta.env.MODE === 'e2e' && dom) dom.tqChartOption = option;
}

/**
 * The face the charts' texts are drawn in: the phone's Chinese face the app's style sheet names
 * (res.css), before the generic family. With the generic family alone, every new run of Chinese
 * text on a canvas is measured through the system's per-character fallback, which costs a chart
 * a millisecond or more for each label, legend entry and axis name; Latin letters and digits keep
 * the generic face, as the style sheet's face covers only the Chinese ranges.
 */
const CHART_FONT_FAMILY = "'packages/zuvo/Han', sans-serif";

/**
 * The option as the chart is given it: drawn in its final state at once, in the app's Chinese
 * face. The library's entrance and update animations repaint the whole chart on every frame for a
 * second; on a slow phone each of those frames takes longer than a frame, so the animation
 * stutters and holds up taps and scrolling while a report's charts come in.
 */
export function asDrawn(option: object): object {
  return { ...option, animation: false, textStyle: { fontFamily: CHART_FONT_FAMILY } };
}

/** The size given in numbers; a size in CSS units is read from the element by the library. */
function sizeOf(width: number | string, height: number | string): ChartSize | undefined {
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
}

let _warmUp: { done: Promise<void>; hurry: () => void } | undefined;

/**
 * The idle warm-up tells the chart views it is under way: a chart drawn while the library's code
 * is still cold would stall the page for the whole of that code's first run, so a view waits for
 * the warm-up to end, and hurries it, as the warm-up runs its remaining pieces a task each.
 */
export function warmUpUnderWay(done: Promise<void>, hurry: () => void): void {
  const warmUp = { done, hurry };
  _warmUp = warmUp;
  void done.then(() => {
    if (_warmUp === warmUp) _warmUp = undefined;
  });
}

/** The library, once any warm-up under way has ended. */
async function libraryToDraw(): Promise<EChartsModule> {
  const ec = await loadECharts();
  const warmUp = _warmUp;
  if (warmUp) {
    warmUp.hurry();
    await warmUp.done;
    // The charts that waited go on a task each, not all in the task that ended the warm-up.
    await nextTask();
  }
  return ec;
}

/** Loads ECharts once, with only the charts and components the app uses. */
export function loadECharts(): Promise<EChartsModule> {
  _loading ??= loadInTasks();
  // A failed download may succeed on the next page that shows a chart.
  _loading.catch(() => (_loading = undefined));
  return _loading;
}

/**
 * Told by every chart view below it that it has set a new option, with a promise of that option
 * on the canvas: a page that lets its charts in one at a time lets the next one in once the last
 * one has been painted.
 */
export const ChartDrawWatch = createContext<((drawn: Promise<void>) => void) | null>(null);

export interface EChartsViewProps {
  /** A built option; a new object replaces the chart's whole option. */
  option: object;
  width: number | string;
  height: number | string;
}

/** The element a chart draws into, inside the view's own, so that a living chart can move. */
function chartElement(host: HTMLElement): HTMLDivElement {
  const dom = document.createElement('div');
  dom.style.width = '100%';
  dom.style.height = '100%';
  host.appendChild(dom);
  return dom;
}

function sameSize(a: ChartSize | undefined, b: ChartSize | undefined): boolean {
  return a?.width === b?.width && a?.height === b?.height;
}

/**
 * One ECharts chart in the page. Each new option replaces the previous one instead of merging
 * into it, so a series that went away does not linger. Vertical drags scroll the page. In a named
 * place of a page that keeps its charts (`ChartPlace`), the chart outlives the view: a view that
 * leaves puts it aside, and the next view in that place draws into it.
 */
export function EChartsView({ option, width, height }: EChartsViewProps) {
  const domRef = useRef<ChartElement>(null);
  const chartRef = useRef<{ chart: ChartInstance; dom: HTMLDivElement } | undefined>(undefined);
  const optionRef = useRef(option);
  const drawnRef = useRef<object | undefined>(undefined);
  const sizeRef = useRef(sizeOf(width, height));
  const place = useChartPlace();
  const watching = useContext(ChartDrawWatch);
  const watch = useRef(watching);

  useLayoutEffect(() => {
    watch.current = watching;
    optionRef.current = option;
    sizeRef.current = sizeOf(width, height);
  });

  useEffect(() => {
    let disposed = false;
    const host = domRef.current;
    /** `shows`: the option a chart taken back still shows; the same again is not drawn again. */
    const draw = (chart: ChartInstance, shows?: object) => {
      if (shows === undefined || !sameOption(shows, optionRef.current)) {
        chart.setOption(asDrawn(optionRef.current), true);
        watch.current?.(chart.whenDrawn?.() ?? Promise.resolve());
      }
      drawnRef.current = optionRef.current;
      drawn(domRef.current, optionRef.current);
    };
    const shelved = place?.shelf.take(place.name);
    if (shelved && host) {
      host.appendChild(shelved.dom);
      chartRef.current = { chart: shelved.chart, dom: shelved.dom };
      if (!sameSize(shelved.size, sizeRef.current)) shelved.chart.resize(sizeRef.current);
      draw(shelved.chart, shelved.option);
    } else {
      libraryToDraw().then(
        async (ec) => {
          if (disposed || !host) return;
          const dom = chartElement(host);
          // A known size spares the library reading it from the page, which would lay the page out.
          const chart = ec.init(dom, null, sizeRef.current);
          chartRef.current = { chart, dom };
          // Setting up the canvas and drawing the first option are each a task of their own.
          await nextTask();
          if (disposed) return;
          draw(chart);
        },
        (e: unknown) => console.error('The chart library did not load', e),
      );
    }
    return () => {
      disposed = true;
      const kept = chartRef.current;
      chartRef.current = undefined;
      if (!kept) return;
      if (place) {
        kept.dom.remove();
        place.shelf.put(place.name, { ...kept, size: sizeRef.current, option: drawnRef.current });
      } else kept.chart.dispose();
    };
    // The place is the view's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const kept = chartRef.current;
    if (!kept || drawnRef.current === option) return;
    // An option that says what the chart already shows is not drawn again.
    if (sameOption(drawnRef.current, option)) {
      drawnRef.current = option;
      drawn(domRef.current, option);
      return;
    }
    kept.chart.setOption(asDrawn(option), true);
    watch.current?.(kept.chart.whenDrawn?.() ?? Promise.resolve());
    drawnRef.current = option;
    drawn(domRef.current, option);
  }, [option]);

  const sizedOnce = useRef(false);
  useEffect(() => {
    // At mount the chart is made, or taken back, at the view's size.
    if (!sizedOnce.current) {
      sizedOnce.current = true;
      return;
    }
    chartRef.current?.chart.resize(sizeOf(width, height));
  }, [width, height]);

  return <div ref={domRef} data-testid="echarts-view" style={{ width, height, touchAction: 'pan-y' }} />;
}
