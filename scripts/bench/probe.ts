/**
 * What the bench measures inside the page. Installed before any of the app's code runs, it keeps
 * the browser's own performance entries (paints, layout shifts, long tasks, resources) and the
 * moments the scenario waits for, all on the page's clock (milliseconds since navigation start).
 *
 * The function below is serialised into the page: it may use nothing from this module's scope.
 */

/** A moment to record: the first time an element matching `selector` (and `text`) is present, or gone. */
export interface WatchSpec {
  name: string;
  selector: string;
  /** The element's text must contain this. */
  text?: string;
  /** Record the moment no such element is left (after one was seen). */
  gone?: boolean;
}

export interface ProbeState {
  fcp?: number;
  /** Largest paints in order; the last one before a moment is the largest paint up to it. */
  lcp: Array<{ t: number }>;
  shifts: Array<{ t: number; value: number }>;
  longTasks: Array<{ t: number; d: number }>;
  resources: Array<{ t: number; name: string; transfer: number; type: string }>;
  /** Moment name → the frame in which it was first seen. */
  marks: Record<string, number>;
  watches: WatchSpec[];
  seen: Record<string, boolean>;
  /** Frame lengths while a frame recording runs. */
  frames?: number[];
  framesRunning?: boolean;
}

declare global {
  interface Window {
    __bench?: ProbeState;
    /** The bench's binding: tells the driver a watched moment has come. */
    __benchMarked?: (name: string, t: number) => void;
  }
}

export function installProbe(): void {
  const state: ProbeState = {
    lcp: [],
    shifts: [],
    longTasks: [],
    resources: [],
    marks: {},
    watches: [],
    seen: {},
  };
  window.__bench = state;
  performance.setResourceTimingBufferSize(5000);
  const observe = (type: string, fn: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser lacks
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') state.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => state.lcp.push({ t: e.startTime }));
  observe('layout-shift', (e) => {
    const s = e as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!s.hadRecentInput) state.shifts.push({ t: s.startTime, value: s.value });
  });
  observe('longtask', (e) => state.longTasks.push({ t: e.startTime, d: e.duration }));
  observe('resource', (e) => {
    const r = e as PerformanceResourceTiming;
    state.resources.push({ t: r.startTime, name: r.name, transfer: r.transferSize, type: r.initiatorType });
  });

  // Watched moments are taken in the frame after the change, when it is painted.
  let scheduled = false;
  const mark = (name: string, t: number) => {
    state.marks[name] = t;
    window.__benchMarked?.(name, t);
  };
  const check = () => {
    scheduled = false;
    const now = performance.now();
    for (const w of state.watches) {
      if (state.marks[w.name] !== undefined) continue;
      const els = Array.from(document.querySelectorAll(w.selector));
      const present = els.some((el) => (w.text ? (el.textContent ?? '').includes(w.text) : true));
      if (w.gone) {
        if (present) state.seen[w.name] = true;
        else if (state.seen[w.name]) mark(w.name, now);
      } else if (present) {
        mark(w.name, now);
      }
    }
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  new MutationObserver(schedule).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/** Starts recording frame lengths (each animation frame's distance from the previous). */
export function startFrames(): void {
  const state = window.__bench!;
  state.frames = [];
  state.framesRunning = true;
  let last = performance.now();
  const tick = (t: number) => {
    if (!state.framesRunning) return;
    state.frames!.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((t) => {
    last = t;
    requestAnimationFrame(tick);
  });
}

export function stopFrames(): number[] {
  const state = window.__bench!;
  state.framesRunning = false;
  return state.frames ?? [];
}
