/**
 * The phone audit, run by hand after `vite build` (`npm run audit:phone`): serves dist/, runs
 * Lighthouse in its default mobile mode (simulated slow 4G, a 4× slower CPU) over the sign-in page
 * a few times, and prints each run's four scores and main metrics, then their medians.
 * - AUDIT_RUNS: how many runs (3 unless told);
 * - AUDIT_PORT: the port to serve on (4173 unless told);
 * - AUDIT_DIR: the build to serve (dist unless told), for comparing two builds;
 * - CHROME_PATH: the browser Lighthouse starts (Debian's Chromium unless told).
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { preview } from 'vite';
import { median } from './median';

const runs = Number(process.env.AUDIT_RUNS ?? 3);
const port = Number(process.env.AUDIT_PORT ?? 4173);
const outDir = process.env.AUDIT_DIR ?? 'dist';
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const auditedPath = '/login';

const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof categories)[number];

/** The metrics printed, each with how its value is shown. */
const metrics = [
  { id: 'first-contentful-paint', label: 'FCP', unit: 's' },
  { id: 'largest-contentful-paint', label: 'LCP', unit: 's' },
  { id: 'total-blocking-time', label: 'TBT', unit: 'ms' },
  { id: 'cumulative-layout-shift', label: 'CLS', unit: '' },
  { id: 'speed-index', label: 'SI', unit: 's' },
  { id: 'unused-javascript', label: 'unused JS', unit: 'KiB' },
] as const;
type Metric = (typeof metrics)[number];

/** The parts of a Lighthouse report read here. */
interface LighthouseReport {
  readonly categories: Readonly<Record<Category, { readonly score: number | null }>>;
  readonly audits: Readonly<
    Record<
      string,
      { readonly numericValue?: number; readonly details?: { readonly overallSavingsBytes?: number } }
    >
  >;
}

interface RunResult {
  readonly scores: Readonly<Record<Category, number>>;
  readonly values: Readonly<Record<Metric['id'], number>>;
}

const lighthouseBin = 'node_modules/.bin/lighthouse';
// Chromium refuses to start as root with its sandbox on (as in a container); only then it goes.
const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run'].concat(
  process.getuid?.() === 0 ? ['--no-sandbox'] : [],
);

async function audit(url: string): Promise<RunResult> {
  const { stdout } = await promisify(execFile)(
    lighthouseBin,
    [
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--only-categories=${categories.join(',')}`,
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as LighthouseReport;
  const scores = Object.fromEntries(
    categories.map((category) => [category, Math.round((report.categories[category].score ?? 0) * 100)]),
  ) as Record<Category, number>;
  const values = Object.fromEntries(
    metrics.map(({ id }) => {
      const found = report.audits[id];
      const value = id === 'unused-javascript' ? found?.details?.overallSavingsBytes : found?.numericValue;
      return [id, value ?? Number.NaN];
    }),
  ) as Record<Metric['id'], number>;
  return { scores, values };
}

function shown(metric: Metric, value: number): string {
  if (metric.unit === 's') return `${(value / 1000).toFixed(2)} s`;
  if (metric.unit === 'ms') return `${Math.round(value)} ms`;
  if (metric.unit === 'KiB') return `${Math.round(value / 1024)} KiB`;
  return value.toFixed(3);
}

function line(label: string, result: RunResult): string {
  const scores = categories.map((category) => `${category} ${result.scores[category]}`).join(', ');
  const values = metrics
    .map((metric) => `${metric.label} ${shown(metric, result.values[metric.id])}`)
    .join(', ');
  return `${label}: ${scores}; ${values}`;
}

async function main(): Promise<void> {
  const server = await preview({
    build: { outDir },
    preview: { port, strictPort: true, open: false },
    logLevel: 'error',
  });
  try {
    const url = `http://localhost:${port}${auditedPath}`;
    console.log(`Lighthouse, mobile, ${url} from ${outDir}, ${runs} run(s), ${chromePath}`);
    const results: RunResult[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const result = await audit(url);
      results.push(result);
      console.log(line(`Run ${run}`, result));
    }
    const middle: RunResult = {
      scores: Object.fromEntries(
        categories.map((category) => [category, median(results.map((result) => result.scores[category]))]),
      ) as Record<Category, number>,
      values: Object.fromEntries(
        metrics.map(({ id }) => [id, median(results.map((result) => result.values[id]))]),
      ) as Record<Metric['id'], number>,
    };
    console.log(line('Median', middle));
  } finally {
    await server.close();
  }
}

await main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
