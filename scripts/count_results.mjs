// Adds up the unit (Vitest JSON) and end-to-end (Playwright JSON) results into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let missing = 0;

function read(file) {
  if (!existsSync(file)) {
    missing++;
    return undefined;
  }
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    missing++;
    return undefined;
  }
}

const [unitFile = 'reports/unit.json', e2eFile = 'reports/e2e.json'] = process.argv.slice(2);

const unit = read(unitFile);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  // A file that fails to load runs no test but still fails the run: count it once.
  const brokenFiles = (unit.testResults ?? []).filter(
    (f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0,
  ).length;
  failed += (unit.numFailedTests ?? 0) + brokenFiles;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}

const e2e = read(e2eFile);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
}

if (missing > 0) console.log(`(${missing} result file(s) missing: a step before them failed)`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || missing > 0 ? 1 : 0);
