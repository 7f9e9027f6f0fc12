import { cubicBezier } from '@/ui/kit/charts/easing';
import { animationsSkipped } from '@/ui/kit/charts/motion';

const durationMs = 250;
const easeOut = cubicBezier(0, 0, 0.58, 1);

function endOf(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight);
}

/**
 * Scrolls a list to its end in 250 ms on the ease-out curve, so a message just added comes into view;
 * at once where animations are skipped (reduced motion, a test browser's pinned clock). The end is
 * measured again on every frame: the list may still grow or its box shrink while it scrolls.
 */
export function scrollToEnd(element: HTMLElement): void {
  const from = element.scrollTop;
  if (animationsSkipped() || endOf(element) <= from) {
    element.scrollTop = endOf(element);
    return;
  }
  let startedAt: number | null = null;
  requestAnimationFrame(function step(now: number) {
    startedAt ??= now;
    const progress = Math.min(1, (now - startedAt) / durationMs);
    element.scrollTop = from + (endOf(element) - from) * easeOut(progress);
    if (progress < 1) requestAnimationFrame(step);
  });
}
