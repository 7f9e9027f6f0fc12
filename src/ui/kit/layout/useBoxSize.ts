import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

type Listener = (size: BoxSize) => void;

// One observer for every measured box: a list of a hundred cards costs one observer, not a hundred.
// It reports a box first in the frame that lays it out, after the layout and before the paint; the
// sizes are drawn in that same frame (`flushSync`), so a painting never shows at its stand-in size.
const listeners = new Map<Element, Listener>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      flushSync(() => {
        for (const entry of entries) {
          const { width, height } = entry.contentRect;
          listeners.get(entry.target)?.({ width, height });
        }
      });
    });
  }
  return observer;
}

function sameSize(a: BoxSize | null, b: BoxSize): boolean {
  return (
    a !== null && Math.round(a.width) === Math.round(b.width) && Math.round(a.height) === Math.round(b.height)
  );
}

/**
 * The laid-out size of an element, from before its first paint and again whenever it changes; null
 * until then. Painters that place shapes in pixels read their box through it. The size comes from
 * the frame's own layout: reading it as the element mounts would force a layout of the whole page in
 * the middle of the commit, and a screen of painted cards then laid out twice.
 */
export function useBoxSize(ref: RefObject<Element | null>): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update: Listener = (next) => {
      setSize((previous) => (sameSize(previous, next) ? previous : next));
    };
    const shared = sharedObserver();
    if (shared === null) {
      // Where nothing observes sizes, the box is read once.
      const { width, height } = element.getBoundingClientRect();
      update({ width, height });
      return;
    }
    listeners.set(element, update);
    shared.observe(element);
    return () => {
      listeners.delete(element);
      shared.unobserve(element);
    };
  }, [ref]);
  return size;
}
