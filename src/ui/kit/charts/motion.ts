import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from './easing';

/**
 * Whether animations are to be skipped and end values shown at once: the user asked for reduced
 * motion, or the page is driven by a test browser whose pinned clock would make screenshots of a
 * half-grown chart.
 */
export function animationsSkipped(): boolean {
  if (typeof window === 'undefined') return true;
  if (window.navigator.webdriver) return true;
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * A number that moves toward `target` over `duration` ms on the ease-out curve, frame by frame: from
 * 0 when first shown, later from the value on show to each new target. It ends on `target` exactly.
 */
export function useTween(target: number, duration: number): number {
  const [skipped] = useState(animationsSkipped);
  const [value, setValue] = useState(skipped ? target : 0);
  const shown = useRef(value);
  useEffect(() => {
    if (skipped) return;
    const from = shown.current;
    // Timed by the frames' own clock, from the first frame on.
    let startedAt: number | null = null;
    let frame = requestAnimationFrame(function step(now: number) {
      startedAt ??= now;
      const elapsed = now - startedAt;
      const next = elapsed >= duration ? target : from + (target - from) * easeOutCubic(elapsed / duration);
      shown.current = next;
      setValue(next);
      if (next !== target) frame = requestAnimationFrame(step);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [target, duration, skipped]);
  return skipped ? target : value;
}
