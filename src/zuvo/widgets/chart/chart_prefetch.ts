import { nextTask, requestIdle } from '../../../common/next_task';
import { buildLineOption, buildPieOption, buildRadarOption } from './chart_options';
import { asDrawn, loadECharts, warmUpUnderWay, type ChartInstance, type EChartsModule } from './echarts_view';

let _asked = false;
/** Set once a chart is waiting to draw: the warm-up's steps then stop waiting for idle periods. */
let _hurried = false;
/** The step waiting for its idle period, if any. */
let _waiting: (() => void) | undefined;

/**
 * The browser gives an idle period of up to 50 ms when no frame is due; one between two frames
 * (a list scrolling, an animation running, a page being drawn) ends at the next frame, well before
 * this. A step of the warm-up takes longer than a frame on a slow phone, so it starts only in a
 * long one.
 */
const LONG_IDLE_MS = 40;
/**
 * A step does not start this soon after the user last touched, scrolled, pointed or typed: someone
 * who has just flicked a list is likely to flick it again, and would find it stuck behind a step.
 */
export const INPUT_QUIET_MS = 1000;
/** What the user does on any page: each puts the warm-up back by the quiet time. */
const INPUT_EVENTS = ['scroll', 'wheel', 'touchstart', 'touchmove', 'pointerdown', 'pointermove', 'keydown'];

let _lastInput = -Infinity;
const noteInput = () => (_lastInput = performance.now());

/** Listens (on the way down to any element, so scrolls of inner boxes count too) until `stop`. */
function watchInput(): () => void {
  const opts = { capture: true, passive: true };
  for (const type of INPUT_EVENTS) document.addEventListener(type, noteInput, opts);
  return () => {
    for (const type of INPUT_EVENTS) document.removeEventListener(type, noteInput, opts);
  };
}

/** How long the page has still to stay untouched before a step may start (0: it may). */
function quietLeft(): number {
  return Math.max(0, _lastInput + INPUT_QUIET_MS - performance.now());
}

/**
 * Runs the step once the page has nothing else to do: in a long idle period (a little later where
 * the browser cannot tell) clear of the user's last input, or in the next task once a chart is
 * waiting for the warm-up to end.
 */
function whenIdle(step: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    if (_waiting === run) _waiting = undefined;
    step();
  };
  const ask = () => {
    if (ran) return;
    if (_hurried) void nextTask().then(run);
    else if (quietLeft() > 0) setTimeout(ask, quietLeft());
    // Where the browser cannot tell, the period it gives counts as a long one.
    else requestIdle(onIdle);
  };
  const onIdle = (deadline?: IdleDeadline) => {
    const long = deadline === undefined || deadline.timeRemaining() >= LONG_IDLE_MS;
    if (_hurried || (long && quietLeft() === 0)) run();
    // Asked again, the browser answers in its next idle period.
    else ask();
  };
  _waiting = run;
  ask();
}

/** A chart is waiting: the step waiting for an idle period runs in the next task, and so do the rest. */
function hurry(): void {
  _hurried = true;
  const waiting = _waiting;
  if (waiting) void nextTask().then(waiting);
}

/** A step of the warm-up; one that draws a chart over several tasks gives back when it has drawn. */
type Step = () => Promise<void> | void;

/**
 * Runs the steps one by one, each in an idle period of its own and once the previous one has drawn,
 * then `done`; a step that fails ends the run.
 */
function inIdleSteps(steps: Step[], onFail: () => void, done: () => void): void {
  const [first, ...rest] = steps;
  if (!first) {
    done();
    return;
  }
  const fail = () => {
    onFail();
    done();
  };
  whenIdle(() => {
    let drawing: Promise<void> | void;
    try {
      drawing = first();
    } catch {
      fail();
      return;
    }
    if (drawing) drawing.then(() => inIdleSteps(rest, onFail, done), fail);
    else inIdleSteps(rest, onFail, done);
  });
}

/** The size of the chart drawn off screen: small, since what it warms up is code, not pixels. */
const WARM_SIZE = { width: 300, height: 200 };

/**
 * Draws a chart of each kind the reports show, off screen and piece by piece, then throws it away.
 * ECharts compiles its code on first use and runs it slowly until it has run a few times: a first
 * chart would otherwise pay for that in one long stall; here every piece is paid for in an idle
 * period of its own. The texts are Chinese, as the reports' are, so that the fonts the charts
 * measure and draw with are looked up here too; each finished chart is drawn once more so that the
 * code it runs is already fast when a report draws. Each piece waits for the previous one to be
 * painted, so that the pieces' drawing does not pile up in one task when the warm-up is hurried.
 */
function warmUp(ec: EChartsModule, done: () => void): void {
  const line = buildLineOption(
    { categories: ['1日', '2日', '3日'], series: [{ name: '临停', data: [1, 20000, 300] }] },
    { smooth: true, legendFontSize: 12 },
  );
  const { tooltip, legend, series, grid, ...axes } = line;
  const pie = buildPieOption(
    [
      { name: '临停缴费', data: 1 },
      { name: '月卡续费', data: 2 },
    ],
    12,
  );
  const { radar } = buildRadarOption([
    { name: '开闸', count: 3 },
    { name: '收费', count: 12 },
    { name: '对讲', count: 30 },
  ]);
  let chart: ChartInstance | undefined;
  /** Gives the chart an option, and back the moment it has drawn it. */
  const draw = (option: object, notMerge?: boolean) => () => {
    chart?.setOption(option, notMerge);
    return chart?.whenDrawn?.();
  };
  // A resize to the same size makes the finished chart's shapes once more, the whole of it; the
  // library paints them in its next frame.
  const redraw = () => chart?.resize();
  inIdleSteps(
    [
      () => {
        chart = ec.init(document.createElement('div'), null, WARM_SIZE);
        // Off screen, it has nothing to redraw between the pieces: the next piece's long idle
        // period comes a frame or two after a paint.
        chart.sleepWhenStill?.();
      },
      // Drawn as the chart views draw them: in their final state at once, in the app's face.
      draw(asDrawn({ grid })),
      // The grid, then its axes (which need each other): each brings code of its own to compile.
      draw(axes),
      draw({ series }),
      draw({ legend }),
      draw({ tooltip }),
      redraw,
      // The duty report's radar, beside the finished line.
      draw({ radar }),
      draw(asDrawn(pie), true),
      redraw,
      () => chart?.dispose(),
    ],
    () => {
      // The warm-up is only a head start: a canvas that cannot draw (no 2D context to be had) ends it
      // quietly, and a report's own chart meets the same fault where it can show it.
      try {
        chart?.dispose();
      } catch {
        // Nothing more to free.
      }
    },
    done,
  );
}

/**
 * Fetches and compiles the chart library while the page is idle, so that the first chart a report
 * opens does not stall the screen while ECharts loads. Asked once; later calls do nothing.
 */
export function prefetchChartsWhenIdle(): void {
  if (_asked) return;
  _asked = true;
  let resolve!: () => void;
  const stopWatching = watchInput();
  const done = () => {
    stopWatching();
    resolve();
  };
  warmUpUnderWay(new Promise<void>((r) => (resolve = r)), hurry);
  whenIdle(() => {
    loadECharts().then(
      (ec) => {
        // Charts wait for the warm-up to end: whatever goes wrong in it, it ends.
        try {
          warmUp(ec, done);
        } catch {
          done();
        }
      },
      // A chart view asks again when it is shown.
      () => done(),
    );
  });
}
