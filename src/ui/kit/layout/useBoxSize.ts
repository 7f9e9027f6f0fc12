import { useLayoutEffect, useState, type RefObject } from 'react';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

type Listener = (size: BoxSize) => void;

// One observer for every measured box: a list of a hundred cards costs one observer, not a hundred.
const listeners = new Map<Element, Listener>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const { width, height } = entry.contentRect;
        listeners.get(entry.target)?.({ width, height });
      }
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
 * The laid-out size of an element, read before the first paint and again whenever it changes;
 * null until the element is mounted. Painters that place shapes in pixels read their box through it.
 */
export function useBoxSize(ref: RefObject<Element | null>): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update: Listener = (next) => {
      setSize((previous) => (sameSize(previous, next) ? previous : next));
    };
    const { width, height } = element.getBoundingClientRect();
    update({ width, height });
    const shared = sharedObserver();
    if (shared === null) return;
    listeners.set(element, update);
    shared.observe(element);
    return () => {
      listeners.delete(element);
      shared.unobserve(element);
    };
  }, [ref]);
  return size;
}
