import { loadOnce } from '@/core/loadOnce';
import { whenIdle } from '@/core/whenIdle';

/** The property page's code, fetched once: by the page's first use or ahead of it. */
export const propertyScreenCode = loadOnce(() =>
  import('./PropertyScreen').then((module) => module.PropertyScreen),
);

let aheadAsked = false;

/**
 * Fetches the property page's code once the main thread is idle: a list of places on screen is
 * what a guest opens a place from, and the tap then pushes the page without waiting for its code.
 */
export function loadPropertyScreenWhenIdle(): void {
  if (aheadAsked) return;
  aheadAsked = true;
  whenIdle(propertyScreenCode.preload);
}
