import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy_plugin.ts';

// The local platform's address during `npm start`; the dev server forwards the service paths there,
// so the app talks to it on its own origin, as it will to the real services.
const platform = process.env.FAKE_PLATFORM_URL ?? 'http://127.0.0.1:8790';

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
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
