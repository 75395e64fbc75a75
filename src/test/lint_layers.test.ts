import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The lint rules that keep the layers, run on small probe files placed where the rule looks.
const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the layer rules', () => {
  // The first run loads the config and the TypeScript resolver, which takes a while on a busy machine.
  beforeAll(() => problems('src/util/warm_up.ts', 'export {};\n'), 120_000);

  it.each([
    [
      'a foundation helper importing the presenters',
      'src/util/probe.ts',
      "import { TqUtils } from '../mvp/tq_jump';",
    ],
    [
      'the request layer importing a sign-in store',
      'src/net/probe.ts',
      "import { TqUserUtil } from '../util/tq_user_util';",
    ],
    [
      'a kit view importing a feature',
      'src/zuvo/widgets/probe.ts',
      "import { HomeRouter } from '../../pages/home/home_router';",
    ],
    [
      'a kit view importing the request layer',
      'src/zuvo/widgets/probe.ts',
      "import { HttpUtils } from '../../net/http_utils';",
    ],
    [
      'a feature importing another feature',
      'src/pages/user/probe.ts',
      "import { HomePaths } from '../home/home_paths';",
    ],
    [
      'product code importing a test helper',
      'src/pages/user/probe.ts',
      "import { resetStores } from '../../test/stores';",
    ],
  ])('refuse %s', async (_label, file, importLine) => {
    const found = await problems(
      file,
      `${importLine}\nexport const probe = [${importLine.split(' ')[2]}];\n`,
    );
    expect(found.some((p) => p.startsWith('import-x/no-restricted-paths'))).toBe(true);
  });

  it.each([
    [
      'a presenter importing the kit and the foundation',
      'src/mvp/probe.ts',
      "import { TqUtils } from '../util/tq_utils';",
    ],
    [
      'a feature importing another feature’s route table',
      'src/pages/user/probe.ts',
      "import { HomeRouter } from '../home/home_router';",
    ],
    [
      'the records importing the codec',
      'src/entity/probe.ts',
      "import { decodeJson } from '../net/json_codec';",
    ],
  ])('allow %s', async (_label, file, importLine) => {
    const found = await problems(
      file,
      `${importLine}\nexport const probe = [${importLine.split(' ')[2]}];\n`,
    );
    expect(found.filter((p) => p.startsWith('import-x/'))).toEqual([]);
  });

  describe('cycles', () => {
    const dir = path.join(root, 'src/util/__cycle_probe__');
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('refuses two modules that import each other', async () => {
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, 'b.ts'), "import { a } from './a';\nexport const b = () => a;\n");
      const code = "import { b } from './b';\nexport const a = () => b;\n";
      writeFileSync(path.join(dir, 'a.ts'), code);
      const found = await problems('src/util/__cycle_probe__/a.ts', code);
      expect(found.some((p) => p.startsWith('import-x/no-cycle'))).toBe(true);
    });
  });
});
