import type { PropertyScreen } from './PropertyScreen';

type Screen = typeof PropertyScreen;

let loading: Promise<Screen> | null = null;
let loaded: Screen | null = null;
let aheadAsked = false;

/** The property page's code, fetched once: by the page's first use or ahead of it. */
export function loadPropertyScreen(): Promise<Screen> {
  loading ??= import('./PropertyScreen').then((module) => {
    loaded = module.PropertyScreen;
    return module.PropertyScreen;
  });
  return loading;
}

/** The property page's screen if its code is already there, else null. */
export function loadedPropertyScreen(): Screen | null {
  return loaded;
}

// Evaluating the page's code is one task of its own: started while a list scrolls it would stall
// the scroll, so it waits until nothing has scrolled for a moment and the main thread is idle.
const quietAfterScrollMs = 500;
let lastScroll = Number.NEGATIVE_INFINITY;

/**
 * Fetches the property page's code once the main thread is idle and no list scrolls: a list of
 * places on screen is what a guest opens a place from, and the tap then pushes the page without
 * waiting for its code.
 */
export function loadPropertyScreenWhenIdle(): void {
  if (aheadAsked || loading !== null) return;
  aheadAsked = true;
  addEventListener(
    'scroll',
    () => {
      lastScroll = performance.now();
    },
    { capture: true, passive: true },
  );
  const whenIdle = (run: () => void) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
    else setTimeout(run, 300);
  };
  const start = () => {
    if (loading !== null) return;
    const sinceScroll = performance.now() - lastScroll;
    if (sinceScroll < quietAfterScrollMs) {
      setTimeout(() => {
        whenIdle(start);
      }, quietAfterScrollMs - sinceScroll);
    } else void loadPropertyScreen();
  };
  whenIdle(start);
}
