import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';

/** A screen whose code is a chunk of its own. */
export interface LazyScreen<Props extends object> extends FunctionComponent<Props> {
  /** Fetches the screen's code now, so that its first use renders at once; a failure is left to it. */
  readonly preload: () => void;
}

const ignore = () => undefined;

/**
 * A screen loaded on its first render from the chunk that `load` imports. Once the chunk is there
 * (loaded here, by `preload`, or ahead of time by whoever `loadedNow` asks), a new use of the screen
 * renders it at once instead of suspending first: a page pushed or a tab chosen then builds with the
 * tap, not a frame later as React's slower retry of a suspended screen.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  loadedNow: () => ComponentType<Props> | null = () => null,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (failure: unknown) => {
        // The next use asks again.
        loading = null;
        throw failure;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => fetchCode().then((screen) => ({ default: screen })));
  function LazyScreen(props: Props) {
    // Chosen once per mounted screen: switching from the lazy wrapper to the screen itself would
    // build the screen afresh and lose its state.
    const [screen] = useState<ComponentType<Props>>(() => loaded ?? loadedNow() ?? Lazy);
    return createElement(screen, props);
  }
  return Object.assign(LazyScreen, {
    preload: () => {
      fetchCode().catch(ignore);
    },
  });
}
