import { useEffect, useRef, useState } from 'react';

/**
 * What an action needs of the view that started it: whether that view is still shown. An action
 * reads it after every wait and stays quiet once its view is gone.
 */
export interface ViewContext {
  readonly mounted: boolean;
}

/** The calling view's context; one stable object for the view's whole life. */
export function useViewContext(): ViewContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [context] = useState<ViewContext>(() => ({
    get mounted() {
      return mounted.current;
    },
  }));
  return context;
}
