import { defineConfig } from 'vitest/config';
import { resourceManifest } from './tools/vite-resource-manifest.ts';

export default defineConfig({
  plugins: [resourceManifest()],
  server: { host: '127.0.0.1', port: 5173 },
  build: { outDir: 'dist', target: 'es2022' },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tools/unit-test-setup.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
