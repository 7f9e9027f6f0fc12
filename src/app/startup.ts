import type { PageStack } from '@/navigation/pageStack';

/** Resolves once the page stack has its first page. */
export function firstPageReady(stack: PageStack): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (stack.getSnapshot().pages.length === 0) return;
      stop();
      resolve();
    };
    const stop = stack.subscribe(check);
    check();
  });
}

/**
 * Resolves once the browser has drawn what is rendered now, or what a render already queued
 * brings: two frames on, so that a render that missed the first frame is drawn in the second.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        setTimeout(resolve, 0);
      });
    });
  });
}
