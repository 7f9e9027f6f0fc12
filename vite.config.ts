/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { compileAllOnLoadHint } from './scripts/compileHint';
import { sourceAlias } from './scripts/sourceAlias';

// Unit tests run on a phone in Jakarta: the time zone is pinned before any worker starts.
process.env.TZ = 'Asia/Jakarta';

// Every chunk opens with the hint that Chromium compiles all its functions up front, off the main
// thread, while the file streams in (`scripts/compileHint.ts`). Nearly all of a chunk's code runs
// soon after it loads (the entry's on the way to the first page, a screen's as it is drawn), and
// compiling it lazily, on the main thread, was a large part of start-up and of a screen's first
// showing. The hint counts only on the file's first line, so it goes in once every other plugin
// has written the chunk.
const compileChunksOnLoad: Plugin = {
  name: 'compile-chunks-on-load',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') output.code = `${compileAllOnLoadHint}\n${output.code}`;
      }
    },
  },
};

// A role area (`src/app/areas/ownerArea.ts`, `staffArea.ts`) imports about a hundred chunks. Vite
// would preload them as its import starts, one `<link rel="modulepreload">` each, all added in the
// task that asks for the area: the chip's tap, where that took 120 to 140 ms at 4× slower CPU and
// held back the sign-in request's start. Without the list the browser fetches them itself as soon as
// the area's own chunk is read, off the main thread and still well before the password is checked.
const roleArea = /^assets\/(ownerArea|staffArea)-[\w-]+\.js$/;

export default defineConfig({
  plugins: [react(), compileChunksOnLoad],
  resolve: { alias: sourceAlias },
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: {
      resolveDependencies: (file, dependencies) => (roleArea.test(file) ? [] : dependencies),
    },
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
