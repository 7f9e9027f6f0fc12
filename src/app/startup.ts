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
