import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * What an action needs of the view that started it: whether that view is still shown. An action
 * reads it after every wait and stays quiet once its view is gone.
 */
export interface ViewContext {
  readonly mounted: boolean;
}

// A stable context object that reads whether the calling component is still mounted.
function useMountedContext(): ViewContext {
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

const PageViewContext = createContext<ViewContext | null>(null);

/**
 * Makes the page the view of everything inside it: an action started from a row or a card keeps
 * its page's answer when the row goes, as a row does once the change it sent is fetched again
 * (an accepted request leaves the list of requests before its message shows).
 */
export function PageViewScope({ children }: { readonly children: ReactNode }) {
  return <PageViewContext value={useMountedContext()}>{children}</PageViewContext>;
}

/** The calling view's context: its page's inside a page, else its own; stable for the view's life. */
export function useViewContext(): ViewContext {
  const page = useContext(PageViewContext);
  const own = useMountedContext();
  return page ?? own;
}
