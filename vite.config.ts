import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compileHintsPlugin } from './scripts/compile_hints_plugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy_plugin.ts';

// The local platform's address during `npm start`; the dev server forwards the service paths there,
// so the app talks to it on its own origin, as it will to the real services.
const platform = process.env.FAKE_PLATFORM_URL ?? 'http://127.0.0.1:8790';

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), compileHintsPlugin()],
  server: {
    host: '127.0.0.1',
    proxy: {
      '/main': { target: platform, changeOrigin: true },
      '/open': { target: platform, changeOrigin: true },
      '/h5': { target: platform, changeOrigin: true },
      '/media': { target: platform, changeOrigin: true },
      '/socket': { target: platform, changeOrigin: true, ws: true },
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // All the app's styles are a few KiB: one style sheet at start spares every page a request.
    cssCodeSplit: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What start-up loads stays in the entry's one file, so nothing waits on a second one.
            { name: 'index', tags: ['$initial'], priority: 3 },
            // The sanitiser and the views that show server HTML, for the few pages that do.
            {
              name: 'rich_text',
              test: /node_modules[\\/]dompurify[\\/]|[\\/](safe_html|update_dialog)\.tsx$/,
              priority: 2,
            },
            // The SQLite engine's glue and the start of its warm-up worker: one file, loaded on demand.
            {
              name: 'sql_engine',
              test: /[\\/]src[\\/]db[\\/]sql_(engine|warm_up)\.ts$|node_modules[\\/]sql\.js[\\/]/,
              priority: 2,
            },
            // The chart library's drawing engine apart from the library itself: each file is compiled
            // whole as it loads (compile_hints_plugin.ts), and the smaller files finish a task each.
            { name: 'zrender', test: /node_modules[\\/]zrender[\\/]/, priority: 2 },
            // The app's code that two or more lazily loaded pages share: one file instead of a
            // fan-out of tiny chunks on the first tab a user opens.
            { name: 'shared', test: /^(?!.*node_modules).*[\\/]src[\\/]/, minShareCount: 2, priority: 1 },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-platform/**/*.test.ts'],
    css: false,
    testTimeout: 15000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
  },
});
