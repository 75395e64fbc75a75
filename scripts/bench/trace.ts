/**
 * `--trace=DIR`: every session of the bench is recorded as a DevTools performance trace (open it
 * in the browser's Performance panel), and what its long tasks spent their time on is printed:
 * for each task over 50 ms on the page's main thread, the scripts it evaluated and the functions
 * the sampling profiler found it in. This is how a figure over its target is traced to its cause.
 */
import { readFileSync } from 'node:fs';
import { BLOCKING_MS } from './figures';

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

/**
 * What a trace records. Without the profiler's samples (`--trace-no-samples`) the page runs nearer
 * its untraced speed: the tasks keep their events (script, style, layout, paint, garbage
 * collection) but not the functions they ran.
 */
export function traceCategories(samples = true): string[] {
  return samples ? TRACE_CATEGORIES : TRACE_CATEGORIES.filter((c) => !c.includes('cpu_profiler'));
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      url?: string;
      functionName?: string;
      startTime?: number;
      frame?: string;
      cpuProfile?: {
        nodes?: Array<{
          id: number;
          parent?: number;
          callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
        }>;
        samples?: number[];
      };
      timeDeltas?: number[];
    };
  };
}

interface Frame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/** A short name for a place in a script: its file (without the hash) and position. */
function where(f: Frame): string {
  const file = f.url ? (f.url.split('/').at(-1) ?? f.url).replace(/-[\w-]{8}\.js/, '.js') : '';
  const fn = f.functionName || '(anonymous)';
  return file ? `${fn} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}` : fn;
}

/** The main thread of the page: the renderer thread with the most long tasks. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const names = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  let best: { pid: number; tid: number; n: number } | undefined;
  for (const t of names) {
    const n = events.filter(
      (e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask' && (e.dur ?? 0) > 1000,
    ).length;
    if (!best || n > best.n) best = { pid: t.pid, tid: t.tid, n };
  }
  return best;
}

/** The profiler's samples on the main thread: time and stack (innermost first). */
function samples(events: TraceEvent[], pid: number, tid: number): Array<{ ts: number; stack: Frame[] }> {
  const out: Array<{ ts: number; stack: Frame[] }> = [];
  const profiles = new Map<string, { ts: number; nodes: Map<number, { parent?: number; frame: Frame }> }>();
  for (const e of events) {
    if (e.pid !== pid) continue;
    // A profile belongs to the thread its start event names; its chunks come from the profiler's own.
    if (e.name === 'Profile' && e.id && e.tid === tid) {
      profiles.set(e.id, { ts: e.args?.data?.startTime ?? e.ts, nodes: new Map() });
    } else if (e.name === 'ProfileChunk' && e.id) {
      const p = profiles.get(e.id);
      if (!p) continue;
      const cpu = e.args?.data?.cpuProfile;
      for (const n of cpu?.nodes ?? []) p.nodes.set(n.id, { parent: n.parent, frame: n.callFrame });
      const deltas = e.args?.data?.timeDeltas ?? [];
      (cpu?.samples ?? []).forEach((id, i) => {
        p.ts += deltas[i] ?? 0;
        const stack: Frame[] = [];
        for (let n = p.nodes.get(id); n; n = n.parent === undefined ? undefined : p.nodes.get(n.parent)) {
          stack.push(n.frame);
        }
        out.push({ ts: p.ts, stack });
      });
    }
  }
  return out.sort((a, b) => a.ts - b.ts);
}

const NATIVE = new Set(['(root)', '(program)', '(idle)', '(garbage collector)']);

/** What each long task of a trace file spent its time on, as lines of text. */
export function summariseTrace(path: string, top = 8): string[] {
  const raw = JSON.parse(readFileSync(path, 'utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(raw) ? raw : (raw.traceEvents ?? []);
  const main = mainThread(events);
  if (!main) return ['no page thread in the trace'];
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > BLOCKING_MS * 1000);
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === main.pid)?.ts ?? tasks[0]?.ts ?? 0;
  const all = samples(events, main.pid, main.tid);
  // The walk's marks (`DrivenPage.now`): each task is told with the stretch it fell in.
  const marks = events
    .filter((e) => e.pid === main.pid && e.cat?.includes('blink.user_timing') && e.ph !== 'M')
    .sort((a, b) => a.ts - b.ts);
  const lines: string[] = [];
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    const inner = onMain.filter((e) => e.ts >= task.ts && e.ts < end && e !== task);
    const kinds = new Map<string, number>();
    for (const e of inner) {
      if (
        [
          'EvaluateScript',
          'v8.compile',
          'v8.compileModule',
          'v8.evaluateModule',
          'FunctionCall',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'MinorGC',
          'MajorGC',
          'V8.GC_SCAVENGER',
          'ParseHTML',
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
          'v8.run',
          'XHRReadyStateChange',
        ].includes(e.name)
      ) {
        const key = e.args?.data?.url ? `${e.name} ${e.args.data.url.split('/').at(-1)}` : e.name;
        kinds.set(key, (kinds.get(key) ?? 0) + (e.dur ?? 0));
      }
    }
    const inTask = all.filter((s) => s.ts >= task.ts && s.ts < end);
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    for (const s of inTask) {
      const leaf = s.stack[0];
      if (leaf) self.set(where(leaf), (self.get(where(leaf)) ?? 0) + 1);
      // Every function on the stack, once a sample: what the time was spent under.
      for (const key of new Set(s.stack.filter((f) => !NATIVE.has(f.functionName)).map(where))) {
        total.set(key, (total.get(key) ?? 0) + 1);
      }
    }
    const n = inTask.length || 1;
    const pct = (m: Map<string, number>) =>
      [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, top)
        .map(([k, v]) => `      ${((v / n) * 100).toFixed(0).padStart(3)}%  ${k}`);
    const stretch = marks.findLast((m) => m.ts <= task.ts)?.name;
    lines.push(
      `  task at ${((task.ts - nav) / 1000).toFixed(0)} ms, ${(task.dur! / 1000).toFixed(0)} ms` +
        (stretch ? ` (${stretch})` : ''),
    );
    lines.push(
      ...[...kinds.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, top)
        .map(([k, v]) => `      ${(v / 1000).toFixed(1).padStart(6)} ms  ${k}`),
    );
    if (inTask.length) {
      lines.push('    self time:', ...pct(self));
      lines.push('    under:', ...pct(total));
    }
  }
  return lines.length ? lines : ['no task over 50 ms on the page thread'];
}
