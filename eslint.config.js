import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
    // A feature reaches another feature only through the route table and the event bus.
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '../../{user,setting,common,home,domain,dynamic,lbx,park,guard,analysis,saas}/**',
                '../../../{user,setting,common,home,domain,dynamic,lbx,park,guard,analysis,saas}/**',
                '../../../../{user,setting,common,home,domain,dynamic,lbx,park,guard,analysis,saas}/**',
              ],
              message: 'Features do not import each other; move shared code into the foundation.',
            },
            { group: ['@capacitor/*'], message: 'Native modules are reached through src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    // Only the platform bridge talks to Capacitor.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/pages/**'],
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
