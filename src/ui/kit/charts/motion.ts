import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from './easing';

let playInTests: boolean | null = null;

/**
 * Tests that examine an animation itself turn it on (true); null returns to the default, under which
 * a test browser shows end values at once.
 */
export function playAnimationsInTests(play: boolean | null): void {
  playInTests = play;
}

// A browser driven by a test (Playwright, jsdom) runs on a test clock: a half-grown chart would make
// its screenshots and its texts depend on timing.
function testBrowser(): boolean {
  return window.navigator.webdriver || window.navigator.userAgent.includes('jsdom');
}

// One query list for every tween, read live: a screen of charts asks the browser once, not once per
// chart.
let reducedMotionQuery: MediaQueryList | undefined;

function reducedMotionAsked(): boolean {
  if (typeof window.matchMedia !== 'function') return false;
  reducedMotionQuery ??= window.matchMedia('(prefers-reduced-motion: reduce)');
  return reducedMotionQuery.matches;
}

/** Whether animations are skipped and end values shown at once: reduced motion, or a test browser. */
export function animationsSkipped(): boolean {
  if (typeof window === 'undefined') return true;
  if (reducedMotionAsked()) return true;
  return playInTests === null ? testBrowser() : !playInTests;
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
