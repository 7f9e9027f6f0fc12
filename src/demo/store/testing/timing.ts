/**
 * The time of one call in milliseconds: the mean of the fastest of several batches, after a warm-up.
 * Other test files share the machine, so the fastest batch is the one that measured the code rather
 * than the wait for a processor.
 */
export function millisecondsPerCall(run: () => unknown, batches = 10, callsPerBatch = 20): number {
  for (let i = 0; i < callsPerBatch; i += 1) run();
  let fastest = Infinity;
  for (let batch = 0; batch < batches; batch += 1) {
    const started = performance.now();
    for (let i = 0; i < callsPerBatch; i += 1) run();
    fastest = Math.min(fastest, (performance.now() - started) / callsPerBatch);
  }
  return fastest;
}
