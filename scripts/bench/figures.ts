/**
 * The bench's figures and its one table. A scenario turns what the probe saw into rows; each row
 * stands beside its target, with the ratio to it (at most 1 is met).
 */
import type { ProbeState } from './probe';

export type Unit = 'ms' | 'KiB' | 'count' | 'score' | 'yes/no';

export interface Row {
  screen: string;
  metric: string;
  value: number | undefined;
  unit: Unit;
  /** The most the figure may be (for yes/no: what it must be, 1 yes, 0 no). */
  target?: number;
  /** The target is the least the figure may be (a score to reach) instead of the most. */
  atLeast?: boolean;
  /** Where the target comes from when the issue names none. */
  note?: string;
}

/** Long tasks over 50 ms count as blocking by what they exceed it by. */
export const BLOCKING_MS = 50;

/** The part of the probe's record between two moments of the page's clock. */
export interface Window {
  from: number;
  to: number;
}

export function longTasksIn(p: ProbeState, w: Window) {
  const tasks = p.longTasks.filter((t) => t.t >= w.from && t.t < w.to);
  return {
    count: tasks.length,
    longest: tasks.reduce((m, t) => Math.max(m, t.d), 0),
    blocking: tasks.reduce((s, t) => s + Math.max(0, t.d - BLOCKING_MS), 0),
  };
}

/** Layout shift as the browser's vitals score it: the worst session window (1 s gaps, 5 s long). */
export function layoutShiftIn(p: ProbeState, w: Window): number {
  let worst = 0;
  let sum = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const s of p.shifts.filter((x) => x.t >= w.from && x.t < w.to)) {
    if (s.t - last > 1000 || s.t - start > 5000) {
      sum = 0;
      start = s.t;
    }
    sum += s.value;
    last = s.t;
    worst = Math.max(worst, sum);
  }
  return worst;
}

export function largestPaintBefore(p: ProbeState, t: number): number | undefined {
  return p.lcp.filter((e) => e.t <= t).at(-1)?.t;
}

/** Whether a file whose address contains `part` was fetched before `t`. */
export function fetchedBefore(p: ProbeState, part: string, t = Infinity): number {
  return p.resources.some((r) => r.t < t && r.name.includes(part)) ? 1 : 0;
}

/** Requests the page made before `t`: the document itself and every resource it fetched. */
export function requestsBefore(p: ProbeState, t: number) {
  const list = p.resources.filter(
    (r) => r.t < t && !r.name.startsWith('data:') && !r.name.startsWith('blob:'),
  );
  const scripts = list.filter((r) => /\.m?js(\?|$)/.test(new URL(r.name).pathname));
  return {
    count: list.length + 1,
    scripts: scripts.length,
    jsKiB: scripts.reduce((s, r) => s + r.transfer, 0) / 1024,
  };
}

export function percentile(values: number[], q: number): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

/**
 * The usual rows of a screen reached at `reached` (from navigation start): paints, shifts and
 * long tasks from the first paint until the page has settled, requests until the screen shows.
 */
export function screenRows(
  screen: string,
  p: ProbeState,
  reached: number,
  targets: { blocking?: number; shift?: number; requests?: number } = {},
  settledAt = reached,
): Row[] {
  const w = { from: p.fcp ?? 0, to: settledAt };
  const tasks = longTasksIn(p, w);
  const req = requestsBefore(p, reached);
  const lighthouse = 'good by the browser vitals';
  return [
    { screen, metric: 'reached', value: reached, unit: 'ms' },
    { screen, metric: 'first paint', value: p.fcp, unit: 'ms', target: 1800, note: lighthouse },
    {
      screen,
      metric: 'largest paint',
      value: largestPaintBefore(p, settledAt),
      unit: 'ms',
      target: 2500,
      note: lighthouse,
    },
    {
      screen,
      metric: 'layout shift',
      value: layoutShiftIn(p, { from: 0, to: settledAt }),
      unit: 'score',
      target: targets.shift ?? 0.1,
      note: targets.shift === undefined ? lighthouse : undefined,
    },
    {
      screen,
      metric: 'blocking time',
      value: tasks.blocking,
      unit: 'ms',
      target: targets.blocking ?? 200,
      note: targets.blocking === undefined ? lighthouse : undefined,
    },
    ...taskRows(screen, tasks),
    { screen, metric: 'JS transferred', value: req.jsKiB, unit: 'KiB' },
    { screen, metric: 'script files', value: req.scripts, unit: 'count' },
    { screen, metric: 'requests', value: req.count, unit: 'count', target: targets.requests },
  ];
}

export function taskRows(
  screen: string,
  tasks: { count: number; longest: number },
  targets: { count?: number; longest?: number } = {},
): Row[] {
  return [
    { screen, metric: 'long tasks', value: tasks.count, unit: 'count', target: targets.count },
    { screen, metric: 'longest task', value: tasks.longest, unit: 'ms', target: targets.longest },
  ];
}

export function frameRows(screen: string, frames: number[]): Row[] {
  return [
    { screen, metric: 'frames', value: frames.length, unit: 'count' },
    { screen, metric: 'frame p50', value: percentile(frames, 0.5), unit: 'ms', target: 16.7 },
    { screen, metric: 'frame p95', value: percentile(frames, 0.95), unit: 'ms', target: 33 },
  ];
}

function show(value: number | undefined, unit: Unit): string {
  if (value === undefined) return 'n/a';
  switch (unit) {
    case 'ms':
      return value < 100 && !Number.isInteger(value) ? `${value.toFixed(1)} ms` : `${Math.round(value)} ms`;
    case 'KiB':
      return `${value.toFixed(1)} KiB`;
    case 'score':
      return value.toFixed(3);
    case 'yes/no':
      return value >= 1 ? 'yes' : 'no';
    default:
      return String(Math.round(value));
  }
}

function ratio(row: Row): string {
  if (row.target === undefined || row.value === undefined) return '';
  if (row.unit === 'yes/no') return row.value === row.target ? 'met' : 'NOT MET';
  if (row.atLeast) return row.value >= row.target ? 'met' : `${(row.target - row.value).toFixed(2)} SHORT`;
  if (row.target === 0) return row.value === 0 ? '0 (met)' : `${row.value} over`;
  const r = row.value / row.target;
  return `${r.toFixed(2)}${r <= 1.005 ? '' : '  OVER'}`;
}

/** The one table: screen, figure, value, target, ratio; notes under it. */
export function formatTable(rows: Row[]): string {
  const notes: string[] = [];
  const cells = rows.map((r) => {
    let target = '';
    if (r.target !== undefined) {
      target =
        r.unit === 'yes/no'
          ? r.target
            ? 'yes'
            : 'no'
          : `${r.atLeast ? '≥' : '≤'} ${show(r.target, r.unit)}`;
      if (r.note) {
        if (!notes.includes(r.note)) notes.push(r.note);
        target += ` [${notes.indexOf(r.note) + 1}]`;
      }
    }
    return [r.screen, r.metric, show(r.value, r.unit), target, ratio(r)];
  });
  const head = ['screen', 'figure', 'value', 'target', 'ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) =>
    c.map((x, i) => (i >= 2 ? x.padStart(widths[i]!) : x.padEnd(widths[i]!))).join('  ');
  const out = [line(head), widths.map((w) => '-'.repeat(w)).join('  ')];
  let last = '';
  for (const c of cells) {
    out.push(line([c[0] === last ? '' : c[0]!, ...c.slice(1)]));
    last = c[0]!;
  }
  notes.forEach((n, i) => out.push(`[${i + 1}] ${n}`));
  return out.join('\n');
}
