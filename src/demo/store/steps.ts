/**
 * Work cut into steps: each `yield` is a point where the caller may let the main thread go before
 * the next step, and the generator's return value is the work's result.
 */
export type Steps<T> = Generator<void, T, undefined>;

/** Runs every step that is left at once and gives the result. */
export function finishSteps<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
