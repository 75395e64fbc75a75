import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Every endpoint is written once, in its endpoint module: the foundation's beside the request layer,
 * each feature's in `src/pages/<feature>/<feature>_api.ts`. These checks keep it so as the app grows.
 */
const SRC = join(process.cwd(), 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return d.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
  });
}

const files = sourceFiles(SRC).map((path) => ({
  name: relative(SRC, path),
  text: readFileSync(path, 'utf8'),
}));
const isEndpointModule = (name: string): boolean =>
  name === join('net', 'foundation_api.ts') || /^pages[/\\][a-z]+[/\\][a-z]+_api\.ts$/.test(name);
const modules = files.filter((f) => isEndpointModule(f.name));

/** The path texts an endpoint module declares: every quoted text with a "/" in it. */
function declaredPaths(text: string): string[] {
  return [...text.matchAll(/'([^'\s]*\/[^'\s]*)'/g)].map((m) => m[1]).filter((p) => !p.startsWith('.'));
}

describe('endpoint paths', () => {
  it('are declared by the foundation and by the features', () => {
    expect(modules.map((m) => m.name)).toContain(join('net', 'foundation_api.ts'));
    expect(modules.length).toBeGreaterThan(4);
    for (const m of modules) expect(declaredPaths(m.text).length, m.name).toBeGreaterThan(0);
  });

  it('appear in no other source file, nor in two endpoint modules', () => {
    const misplaced: string[] = [];
    for (const m of modules) {
      for (const path of declaredPaths(m.text)) {
        for (const f of files) {
          if (f !== m && f.text.includes(`'${path}'`)) misplaced.push(`${path} in ${f.name}`);
        }
      }
    }
    expect(misplaced).toEqual([]);
  });

  it('are never written at a call: every request names its endpoint', () => {
    const inline = files
      .filter((f) => /\b(asyncRequestNetwork|requestNetwork)\(\s*['`]/.test(f.text))
      .map((f) => f.name);
    expect(inline).toEqual([]);
  });
});
