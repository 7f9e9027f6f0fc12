import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { sourceAlias } from '../scripts/sourceAlias';

export interface HarnessServer {
  /** The page's address, without a trailing slash. */
  readonly base: string;
  /** Stops the server and removes the build. */
  readonly close: () => Promise<void>;
}

/**
 * Builds a page of its own from a folder beside this file (its index.html and entry) and serves it on
 * a free port, beside the app's server; `target` is the build's, Vite's default when none.
 */
export async function serveHarness(folder: string, target?: string): Promise<HarnessServer> {
  const root = join(import.meta.dirname, folder);
  const outDir = mkdtempSync(join(tmpdir(), `${folder}-`));
  const config = {
    root,
    configFile: false as const,
    logLevel: 'error' as const,
    plugins: [react()],
    resolve: { alias: sourceAlias },
  };
  await build({ ...config, build: { outDir, emptyOutDir: true, ...(target ? { target } : {}) } });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`The ${folder} page has no address`);
  return {
    base: url.replace(/\/$/, ''),
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
