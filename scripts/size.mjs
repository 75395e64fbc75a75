// Builds the app and reports what a phone downloads before the first screen: the entry chunk and
// every chunk it imports statically (modulepreload), plus the CSS, gzip-compressed. Fails when the
// JavaScript passes the budget. Lazily loaded chunks (charts, 3D viewer, SQLite, feature pages) are
// listed apart.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KIB = 180;
const outDir = 'dist';

if (!process.argv.includes('--no-build')) {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
}

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const gz = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
const kib = (n) => (n / 1024).toFixed(1);

// Follow static imports of the entry, so a chunk split out of it still counts as first load.
const firstJs = new Set();
const queue = refs.filter((r) => r.endsWith('.js'));
while (queue.length) {
  const file = queue.shift();
  if (firstJs.has(file)) continue;
  firstJs.add(file);
  const src = readFileSync(join(outDir, file), 'utf8');
  for (const m of src.matchAll(/(?:^|[;\s}])import\s*(?:[\w${},\s*]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    queue.push(join('assets', m[1]));
  }
}
const firstCss = refs.filter((r) => r.endsWith('.css'));

let js = 0;
for (const f of firstJs) js += gz(f);
let css = 0;
for (const f of firstCss) css += gz(f);

const assets = readdirSync(join(outDir, 'assets'));
const lazy = assets
  .filter((f) => f.endsWith('.js') && !firstJs.has(join('assets', f)))
  .map((f) => [f, gz(join('assets', f))])
  .sort((a, b) => b[1] - a[1]);
const wasm = assets
  .filter((f) => f.endsWith('.wasm'))
  .map((f) => [f, statSync(join(outDir, 'assets', f)).size]);

console.log('first load:');
for (const f of firstJs) console.log(`  ${f}  ${kib(gz(f))} KiB`);
console.log(`first-load JavaScript: ${kib(js)} KiB gzip (budget ${BUDGET_KIB} KiB)`);
console.log(`first-load CSS: ${kib(css)} KiB gzip`);
if (lazy.length) {
  console.log('loaded on demand:');
  for (const [f, n] of lazy.slice(0, 15)) console.log(`  ${f}  ${kib(n)} KiB`);
}
for (const [f, n] of wasm) console.log(`  ${f}  ${kib(n)} KiB (wasm, on demand)`);

if (js > BUDGET_KIB * 1024) {
  console.error(`first-load JavaScript ${kib(js)} KiB is over the ${BUDGET_KIB} KiB budget`);
  process.exit(1);
}
