/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Unit tests run on a phone in Jakarta: the time zone is pinned before any worker starts.
process.env.TZ = 'Asia/Jakarta';

export default defineConfig({
  plugins: [react()],
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The bundle budget (scripts/bundleBudget.ts) walks the chunks' static imports in the manifest
    // and reads which source modules each chunk holds from .vite/chunk-modules.json.
    manifest: true,
    rolldownOptions: {
      plugins: [
        {
          name: 'chunk-modules',
          generateBundle(_options, bundle) {
            const root = `${process.cwd()}/`;
            const modules = Object.fromEntries(
              Object.values(bundle).flatMap((output) =>
                output.type === 'chunk'
                  ? [[output.fileName, output.moduleIds.map((id) => id.replace(root, ''))]]
                  : [],
              ),
            );
            this.emitFile({
              type: 'asset',
              fileName: '.vite/chunk-modules.json',
              source: JSON.stringify(modules),
            });
          },
        },
      ],
    },
  },
  test: {
    environment: 'node',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    setupFiles: ['src/testSetup.ts'],
    pool: 'forks',
    // Screen tests drive the whole app over the demo service and its reply delay; on a machine busy
    // with other work they need more than the default five seconds.
    testTimeout: 20_000,
    // The colour library imports its own files without their endings, which only a bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
