import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';
import { loadOnce, type LoadedOnce } from '@/core/loadOnce';

/** A screen whose code is a chunk of its own. */
export interface LazyScreen<Props extends object> extends FunctionComponent<Props> {
  /** Fetches the screen's code now, so that its first use renders at once; a failure is left to it. */
  readonly preload: () => void;
  /** Fetches the screen's code now; settles once it is there. */
  readonly load: () => Promise<unknown>;
}

/**
 * A screen loaded on its first render from the chunk that `code` imports (a function, or code that
 * others also fetch ahead). Once the chunk is there, a new use of the screen renders it at once
 * instead of suspending first: a page pushed or a tab chosen then builds with the tap, not a frame
 * later as React's slower retry of a suspended screen.
 */
export function lazyScreen<Props extends object>(
  code: (() => Promise<ComponentType<Props>>) | LoadedOnce<ComponentType<Props>>,
): LazyScreen<Props> {
  const { load, preload, loaded } = typeof code === 'function' ? loadOnce(code) : code;
  const Lazy = lazy(() => load().then((screen) => ({ default: screen })));
  function LazyScreen(props: Props) {
    // Chosen once per mounted screen: switching from the lazy wrapper to the screen itself would
    // build the screen afresh and lose its state.
    const [screen] = useState<ComponentType<Props>>(() => loaded() ?? Lazy);
    return createElement(screen, props);
  }
  return Object.assign(LazyScreen, { preload, load });
}
