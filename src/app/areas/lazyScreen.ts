import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen loaded on its first render from the chunk that `load` imports. */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyExoticComponent<ComponentType<Props>> {
  return lazy(() => load().then((screen) => ({ default: screen })));
}
