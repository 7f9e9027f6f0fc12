import { useContext, useMemo, useSyncExternalStore } from 'react';
import { PageContext, usePageStack } from './pageContexts';
import type { AppPath } from './routes';

/** How a screen moves between pages, to the addresses that `routes` builds (`routes.trip(12)`). */
export interface PageNavigator {
  /** Lays the path's page over this one; resolves with what that page is popped with (undefined by back). */
  push(path: AppPath): Promise<unknown>;
  /** Makes the path's page the whole stack. */
  go(path: AppPath): void;
  /** Puts the path's page in place of the top page. */
  replace(path: AppPath): void;
  /** Closes the top dialog, else returns to the page below with an optional result, as back does. */
  pop(result?: unknown): void;
  /** There is a page below this one to return to. */
  readonly canPop: boolean;
}

export function useNavigator(): PageNavigator {
  const stack = usePageStack();
  const page = useContext(PageContext);
  // Only the answer is watched, not the depth: a push over a page must not repaint every screen
  // below it that holds a navigator.
  const canPop = useSyncExternalStore(
    stack.subscribe,
    () => (page?.index ?? stack.getSnapshot().pages.length - 1) > 0,
  );
  return useMemo(
    () => ({
      push: (path: AppPath) => stack.push(path),
      go: (path: AppPath) => {
        stack.go(path);
      },
      replace: (path: AppPath) => {
        stack.replace(path);
      },
      pop: (result?: unknown) => {
        stack.pop(result);
      },
      canPop,
    }),
    [stack, canPop],
  );
}
