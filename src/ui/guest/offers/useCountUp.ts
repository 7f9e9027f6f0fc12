import { useEffect, useRef, useState } from 'react';

const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A number that runs at an even pace from the one on display to `target` over `milliseconds`,
 * starting from 0 on the first display; with reduced motion it shows the target at once.
 */
export function useCountUp(target: number, milliseconds: number): number {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);

  useEffect(() => {
    const from = shownRef.current;
    const show = (value: number) => {
      shownRef.current = value;
      setShown(value);
    };
    if (from === target) return;
    if (reducedMotion()) {
      show(target);
      return;
    }
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const share = Math.min(1, (now - start) / milliseconds);
      show(share >= 1 ? target : from + (target - from) * share);
      if (share < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [target, milliseconds]);

  return Math.round(shown);
}
