// Work the first page does not need (the business profile, which loads the demo service and its
// sample data) waits until that page is drawn, so that it never holds up the page taking taps. The
// way is open unless the start-up holds it, and opens for good at the release.
let release: (() => void) | null = null;
let drawn: Promise<void> = Promise.resolve();

/** Holds back `afterFirstPage` until `releaseFirstPage`. */
export function holdUntilFirstPage(): void {
  if (release) return;
  drawn = new Promise<void>((resolve) => {
    release = resolve;
  });
}

/** Lets every waiter of `afterFirstPage` through, now and from now on. */
export function releaseFirstPage(): void {
  release?.();
}

/** Resolves once the first page is drawn (at once when the start-up holds nothing back). */
export function afterFirstPage(): Promise<void> {
  return drawn;
}
