import { useContext, useEffect, useRef } from 'react';
import { PageContext, usePageStack } from './pageContexts';

/**
 * For dialogs and sheets: while `open`, the back button (and `pop`) runs `close` instead of leaving
 * the page. A dialog of a page counts while that page is on top.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const stack = usePageStack();
  const pageKey = useContext(PageContext)?.key ?? null;
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return stack.registerOverlay(pageKey, () => {
      latestClose.current();
    });
  }, [open, stack, pageKey]);
}
