import { useLayoutEffect, type RefObject } from 'react';
import { useBoxSize } from './useBoxSize';

/** The CSS variable that holds the height of the bar the snack bar must sit above; unset for none. */
export const snackClearanceVariable = '--snack-clearance';

// The bars on screen in the order they came; the newest (the page on top's) is the one that counts.
const bars = new Map<symbol, number>();

function publish(): void {
  const heights = Array.from(bars.values());
  const newest = heights[heights.length - 1];
  const rootStyle = document.documentElement.style;
  if (newest === undefined) rootStyle.removeProperty(snackClearanceVariable);
  else rootStyle.setProperty(snackClearanceVariable, `${String(Math.round(newest))}px`);
}

/**
 * Keeps the snack bar above a bar at the foot of the screen (the bottom navigation, a message
 * composer) for as long as that bar is mounted.
 */
export function useSnackClearance(bar: RefObject<Element | null>): void {
  const height = useBoxSize(bar)?.height ?? 0;
  useLayoutEffect(() => {
    const key = Symbol('bar');
    bars.set(key, height);
    publish();
    return () => {
      bars.delete(key);
      publish();
    };
  }, [height]);
}
