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

// The chunks a sign-in asks for (the home's shell and tabs, the screen each home opens on) and the
// role areas (`src/app/areas/ownerArea.ts`, `staffArea.ts`, more than a hundred chunks each) go
// without Vite's list of preloads. With it, asking for a chunk adds one `<link rel="modulepreload">`
// per import, each after a search of the page's links: for a staff home about ninety, 250 to 300 ms
// at 4× slower CPU in the task that asks, which held back the sign-in request's reply delay (and,
// for an area, a tap in the idle time after a home shows). Without the list the browser fetches the
// imports itself as each chunk is read; a sign-in shows the user in once the home's code is there
// (`loadHomeFor` in `src/app/home/homeCode.ts`).
const withoutPreloadList =
  /^assets\/(ownerArea|staffArea|HomeShell|homeTabs|ExploreScreen|OwnerOverviewScreen|HousekeeperTasksScreen|StaffDashboardScreen)-[\w-]+\.js$/;

export default defineConfig({
  plugins: [react(), compileChunksOnLoad],
  resolve: { alias: sourceAlias },
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: {
      resolveDependencies: (file, dependencies) => (withoutPreloadList.test(file) ? [] : dependencies),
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
