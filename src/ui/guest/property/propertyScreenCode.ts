import { whenIdle } from '../../../core/whenIdle';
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

/**
 * Fetches the property page's code once the main thread is idle: a list of places on screen is
 * what a guest opens a place from, and the tap then pushes the page without waiting for its code.
 */
export function loadPropertyScreenWhenIdle(): void {
  if (aheadAsked || loading !== null) return;
  aheadAsked = true;
  whenIdle(() => {
    void loadPropertyScreen();
  });
}
