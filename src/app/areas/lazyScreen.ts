import { createElement, lazy, useState, type ComponentType } from 'react';

/**
 * A screen loaded on its first render from the chunk that `load` imports. Once the chunk is there
 * (loaded here, or ahead of time by whoever `loadedNow` asks), a new use of the screen renders it at
 * once instead of suspending first: a page pushed then builds with the tap, not a frame later as
 * React's slower retry of a suspended page.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  loadedNow: () => ComponentType<Props> | null = () => null,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  const Lazy = lazy(() =>
    load().then((screen) => {
      loaded = screen;
      return { default: screen };
    }),
  );
  function LazyScreen(props: Props) {
    // Chosen once per mounted screen: switching from the lazy wrapper to the screen itself would
    // build the screen afresh and lose its state.
    const [screen] = useState<ComponentType<Props>>(() => loaded ?? loadedNow() ?? Lazy);
    return createElement(screen, props);
  }
  return LazyScreen;
}
