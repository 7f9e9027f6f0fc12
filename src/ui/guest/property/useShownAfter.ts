import { useEffect, useState } from 'react';

/**
 * True once `active` has held for `delayMs`, false again as soon as it ends: a wait that ends
 * quickly flashes no loading bar, and the bar's animation costs no frames meanwhile.
 */
export function useShownAfter(active: boolean, delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => {
      setShown(true);
    }, delayMs);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [active, delayMs]);
  return active && shown;
}
