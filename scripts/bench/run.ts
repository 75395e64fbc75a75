/**
 * `npm run bench [-- <scenario>… ] [--no-build] [--cpu=4] [--runs=N] [--trace=DIR
 * [--trace-no-samples]] [--app=DIR] [--kit=DIR] [--record-network]`: builds the production
 * bundle, serves it from the local platform (compressed, hashed files cached for a year) and walks
 * Debian's Chromium through the scenarios at a phone's CPU speed, then prints one table of the
 * figures beside their targets. By hand only: timings on a shared machine are not a test.
 *
 * Measured with the browser's own performance entries (paint, largest paint, layout shift, long
 * task, resource timing) and animation frames; the `lighthouse` scenario adds Lighthouse's own
 * mobile audit of the two launches. With --runs=N each figure is the median of N runs. With
 * --trace=DIR each session is also recorded as a performance trace in DIR and its long tasks are
 * summarised (what they evaluated, which functions they ran); tracing slows the page a little, so
 * its figures are for finding causes, not for the table (less so with --trace-no-samples, which
 * leaves out the profiler and so which functions ran). --app=DIR and --kit=DIR serve folders
 * built elsewhere (another version, say) in place of the bench's builds, so two versions can be
 * measured one after the other on the same machine at the same moment.
 *
 * The scenarios of the open speed targets (the lane screen and its cash list, the report pages,
 * the pass log, the timeline drag) drive their page through the bench's lean DevTools connection
 * (lean.ts): Playwright records every request, reply and socket frame on the page's main thread and
 * puts a listener of its own into each tap, work a phone never does that would be counted among
 * the page's frames and long tasks. Measured side by side on one build (lean, lean with the network
 * recording switched on by --record-network, Playwright): the lane events' frame-to-paint time doubles under
 * Playwright; the cash list's 500 page requests add about a tenth to its long tasks and Playwright
 * as a whole a tenth to a quarter; the report pages' taps carry Playwright's hit-target check;
 * the pass log and the timeline drag come out the same either way, and are driven alike so that
 * every one of these figures is free of the driver's work. Each has a `-pw` twin, the same walk
 * driven by Playwright (its rows marked "(pw)"), to see what the automation adds. The other
 * scenarios run through Playwright.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { formatTable, type Row } from './figures';
import { Bench, build, type BuildName } from './harness';
import { partScenarios, scenarios } from './scenarios';

function parseArgs(argv: string[]) {
  const names: string[] = [];
  let buildFirst = true;
  let cpu = 4;
  let runs = 1;
  let traceDir: string | undefined;
  let recordNetwork = false;
  let traceSamples = true;
  const dirs: Partial<Record<BuildName, string>> = {};
  for (const a of argv) {
    if (a === '--no-build') buildFirst = false;
    else if (a === '--record-network') recordNetwork = true;
    else if (a.startsWith('--trace=')) traceDir = resolve(a.slice(8));
    else if (a === '--trace-no-samples') traceSamples = false;
    else if (a.startsWith('--app=')) dirs.app = resolve(a.slice(6));
    else if (a.startsWith('--kit=')) dirs.kit = resolve(a.slice(6));
    else if (a.startsWith('--cpu=')) cpu = Number(a.slice(6));
    else if (a.startsWith('--runs=')) runs = Math.max(1, Math.trunc(Number(a.slice(7))));
    else if (a === '--list') {
      for (const s of [...scenarios, ...partScenarios]) console.log(`${s.name.padEnd(18)} ${s.summary}`);
      process.exit(0);
    } else if (a.startsWith('-')) throw new Error(`unknown option ${a}`);
    else names.push(a);
  }
  if (!(cpu >= 1)) throw new Error('--cpu wants a slowdown of 1 or more');
  // Another version's folders are measured as they are built.
  if (dirs.app || dirs.kit) buildFirst = false;
  return { names, buildFirst, cpu, runs, traceDir, traceSamples, dirs, recordNetwork };
}

/** Figure by figure, the median of the runs (the first run's rows give the order). */
function median(runs: Row[][]): Row[] {
  return runs[0]!.map((row) => {
    const values = runs
      .map((r) => r.find((x) => x.screen === row.screen && x.metric === row.metric)?.value)
      .filter((v): v is number => v !== undefined)
      .sort((a, b) => a - b);
    return { ...row, value: values.length ? values[Math.floor((values.length - 1) / 2)] : undefined };
  });
}

async function main(): Promise<void> {
  const { names, buildFirst, cpu, runs, traceDir, traceSamples, dirs, recordNetwork } = parseArgs(
    process.argv.slice(2),
  );
  const chosen = names.length
    ? names.map((n) => {
        const s = [...scenarios, ...partScenarios].find((x) => x.name === n);
        if (!s) throw new Error(`no scenario ${n} (npm run bench -- --list)`);
        return s;
      })
    : scenarios;
  const builds = [...new Set<BuildName>(chosen.map((s) => s.build))];
  if (buildFirst) for (const b of builds) build(b);

  if (traceDir) mkdirSync(traceDir, { recursive: true });
  const bench = await Bench.start(builds, { cpuSlowdown: cpu, traceDir, traceSamples, dirs, recordNetwork });
  const rows: Row[] = [];
  try {
    for (const s of chosen) {
      process.stderr.write(`${s.name}: ${s.summary}…\n`);
      const results: Row[][] = [];
      bench.label = s.name;
      for (let i = 0; i < runs; i++) results.push(await s.run(bench));
      rows.push(...median(results));
    }
  } finally {
    await bench.close();
  }
  console.log(`\nAt ${cpu}× CPU slowdown, served compressed${runs > 1 ? `, median of ${runs} runs` : ''}:\n`);
  console.log(formatTable(rows));
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
