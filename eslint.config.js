import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';
import path from 'node:path';

// The TypeScript parser for the modules the import rules read; our own resolver instead of theirs.
const importSettings = Object.fromEntries(
  Object.entries(importX.flatConfigs.typescript.settings).filter(([key]) => key !== 'import-x/resolver'),
);

/**
 * The layers of src/, lowest first. A file imports only from its own layer and those before it;
 * the same order stands in the README's layout table.
 */
const LAYERS = [
  ['build settings', ['src/common']],
  ['platform bridge', ['src/platform']],
  ['lossless codec', ['src/net/json_codec.ts']],
  ['records', ['src/entity', 'src/generated']],
  ['request layer', ['src/net']],
  ['foundation services', ['src/util', 'src/db', 'src/provider']],
  ['kit', ['src/zuvo', 'src/wheel_picker', 'src/iconfont']],
  ['presenters', ['src/mvp']],
  ['app views', ['src/widgets']],
  ['features', ['src/pages']],
  ['start-up', ['src/main.tsx', 'src/main_app.tsx', 'src/test_build']],
];

/** Every folder under src/pages is a feature, so a new one is kept apart from the first day. */
const FEATURES = readdirSync(path.join(import.meta.dirname, 'src/pages'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const inside = (dir, p) => p === dir || p.startsWith(`${dir}/`);

/** One zone per layer: nothing from the layers after it, save what of theirs sits lower (the codec in src/net). */
function layerZones() {
  return LAYERS.slice(0, -1).map(([name, own], i) => {
    const lower = LAYERS.slice(0, i + 1).flatMap(([, paths]) => paths);
    const higher = LAYERS.slice(i + 1).flatMap(([, paths]) => paths);
    const from = higher.filter((h) => !lower.includes(h));
    const except = from.flatMap((h) =>
      lower.filter((l) => l !== h && inside(h, l)).map((l) => `./${path.posix.relative(h, l)}`),
    );
    const zone = {
      target: own,
      from,
      message: `The ${name} layer imports only from itself and the layers before it (README, "Layout").`,
    };
    return except.length ? { ...zone, except } : zone;
  });
}

/** A feature reaches another feature only by its route table's paths and the event bus. */
function featureZones() {
  return FEATURES.map((f) => ({
    target: `src/pages/${f}`,
    from: 'src/pages',
    except: [`./${f}`, ...FEATURES.filter((g) => g !== f).map((g) => `./${g}/${g}_router.ts`)],
    message: 'Features do not import each other; move shared code into the foundation.',
  }));
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Build and CI scripts run under Node.
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importSettings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      // A cycle through a lazy import counts too: the chunks would load each other.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The layers, in product code; tests reach across them to drive whole paths.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/test_support.{ts,tsx}',
      'src/**/page_test_support.tsx',
      'src/test/**',
    ],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            ...layerZones(),
            ...featureZones(),
            {
              target: ['src/zuvo', 'src/wheel_picker', 'src/iconfont'],
              from: 'src/net',
              except: ['./json_codec.ts'],
              message: 'The kit makes no request of its own; a presenter or a feature does.',
            },
            {
              target: ['src/util', 'src/db', 'src/provider'],
              from: 'src/net',
              except: ['./json_codec.ts', './request_tokens.ts'],
              message: 'The foundation only answers; requests are made by presenters.',
            },
            { target: 'src', from: 'src/test', message: 'Test helpers are for tests.' },
          ],
        },
      ],
    },
  },
  {
    // Only the platform bridge talks to Capacitor.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Native modules are reached through src/platform/.' },
          ],
        },
      ],
    },
  },
);
