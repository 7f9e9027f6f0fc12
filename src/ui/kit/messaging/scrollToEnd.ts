const durationMs = 250;

// cubic-bezier(0, 0, 0.58, 1), the ease-out curve: x(t) is solved for t by bisection, then y(t) taken.
function easeOut(progress: number): number {
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0, 0.58) < progress) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0, 1);
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Scrolls a list to its end in 250 ms with an ease-out curve, so a message just added comes into view;
 * at once where the user asked for reduced motion.
 */
export function scrollToEnd(element: HTMLElement): void {
  const from = element.scrollTop;
  const to = Math.max(0, element.scrollHeight - element.clientHeight);
  if (prefersReducedMotion() || to <= from) {
    element.scrollTop = to;
    return;
  }
  const start = performance.now();
  const frame = (now: number) => {
    const progress = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (to - from) * easeOut(progress);
    if (progress < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
