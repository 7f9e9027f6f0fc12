/**
 * The bundle budget, checked on the built app in dist/ (run after `vite build`):
 * - a guest's first load (the entry chunk with everything it imports statically, plus the chunks the
 *   sign-in screen is in and theirs) stays under 250 kB of gzipped JavaScript;
 * - the owner, housekeeping and staff screens are in chunks of their own, outside that first load;
 * - every chunk opens with the hint that has Chromium compile it while it streams in.
 * Prints what it measured and exits with 1 when a rule is broken.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { compileAllOnLoadHint } from './compileHint';

const distDir = 'dist';
const firstLoadBudgetBytes = 250_000;
const signInScreenModule = 'src/ui/guest/LoginScreen.tsx';
/** The role areas that a guest never loads: each a chunk of its own, outside the first load. */
const lazyAreas = [
  {
    name: 'owner and housekeeping',
    module: 'src/app/areas/ownerArea.ts',
    folders: ['src/ui/owner/', 'src/ui/housekeeping/'],
  },
  { name: 'staff', module: 'src/app/areas/staffArea.ts', folders: ['src/ui/admin/'] },
] as const;

/** One chunk of Vite's build manifest. */
interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;
/** Chunk file name to the source modules in it, as the build's chunk-modules plugin lists them. */
type ChunkModules = Readonly<Record<string, readonly string[]>>;

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(join(distDir, file), 'utf8'));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Can not read ${join(distDir, file)} (run "vite build" first): ${reason}`);
  }
}

/** The manifest keys of the chunks and of every chunk they import statically, transitively. */
function staticClosure(manifest: Manifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...keys];
  for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
    if (seen.has(key)) continue;
    seen.add(key);
    pending.push(...(manifest[key]?.imports ?? []));
  }
  return seen;
}

function gzippedBytes(file: string): number {
  return gzipSync(readFileSync(join(distDir, file))).length;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function checkBudget(): string[] {
  const manifest = readJson('.vite/manifest.json') as Manifest;
  const chunkModules = readJson('.vite/chunk-modules.json') as ChunkModules;
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const entryKeys = Object.keys(manifest).filter((key) => manifest[key]?.isEntry === true);
  const signInKeys = Object.entries(chunkModules)
    .filter(([, modules]) => modules.includes(signInScreenModule))
    .flatMap(([file]) => keyOfFile.get(file) ?? []);
  const failures: string[] = [];
  if (entryKeys.length === 0) failures.push('The manifest names no entry chunk.');
  if (signInKeys.length === 0) failures.push(`No chunk holds the sign-in screen (${signInScreenModule}).`);

  const firstLoadKeys = staticClosure(manifest, [...entryKeys, ...signInKeys]);
  const firstLoadFiles = [...firstLoadKeys]
    .flatMap((key) => manifest[key]?.file ?? [])
    .filter((file) => file.endsWith('.js'));
  const sizes = firstLoadFiles.map((file) => ({ file, bytes: gzippedBytes(file) }));
  const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);

  console.log('First load of a guest (gzipped JavaScript):');
  for (const { file, bytes } of sizes) console.log(`  ${kilobytes(bytes).padStart(9)}  ${file}`);
  console.log(`  ${kilobytes(total).padStart(9)}  in all, budget ${kilobytes(firstLoadBudgetBytes)}`);
  if (total > firstLoadBudgetBytes) {
    failures.push(
      `The first load is ${kilobytes(total)} of gzipped JavaScript, ${kilobytes(total - firstLoadBudgetBytes)} over the budget of ${kilobytes(firstLoadBudgetBytes)}.`,
    );
  }

  const firstLoadModules = new Set(firstLoadFiles.flatMap((file) => chunkModules[file] ?? []));
  for (const area of lazyAreas) {
    const areaFiles = Object.entries(chunkModules)
      .filter(([, modules]) => modules.includes(area.module))
      .map(([file]) => file);
    const leaked = [...firstLoadModules].filter(
      (module) => module === area.module || area.folders.some((folder) => module.startsWith(folder)),
    );
    if (areaFiles.length === 0) failures.push(`No chunk holds the ${area.name} screens (${area.module}).`);
    if (leaked.length > 0) {
      failures.push(
        `The first load holds ${area.name} screens; load them lazily instead: ${leaked.join(', ')}.`,
      );
    }
    for (const file of areaFiles)
      console.log(`Lazy ${area.name} screens: ${kilobytes(gzippedBytes(file))}  ${file}`);
  }

  const unhinted = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js'))
    .filter((file) => !readFileSync(join(distDir, file), 'utf8').startsWith(`${compileAllOnLoadHint}\n`));
  if (unhinted.length > 0) {
    failures.push(`These chunks do not open with "${compileAllOnLoadHint}": ${unhinted.join(', ')}.`);
  }

  // The chunks loaded later (the demo service with its sample data, the role areas), for the record.
  const lazyFiles = Object.values(manifest)
    .filter((chunk) => chunk.isDynamicEntry === true && !firstLoadFiles.includes(chunk.file))
    .map((chunk) => `${chunk.src ?? chunk.file} ${kilobytes(gzippedBytes(chunk.file))}`);
  console.log(`Loaded on demand: ${lazyFiles.join(', ') || 'nothing'}`);
  return failures;
}

try {
  const failures = checkBudget();
  if (failures.length > 0) {
    console.error(`\nBundle budget broken:\n${failures.map((failure) => `  - ${failure}`).join('\n')}`);
    process.exitCode = 1;
  } else {
    console.log('\nBundle budget kept.');
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
