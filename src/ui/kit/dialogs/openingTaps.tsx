import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';

/** How long a dialog or sheet ignores taps after it opens. */
export const settleMilliseconds = 300;

export interface OpeningTaps {
  /** True for the first 300 ms after it opened. */
  readonly settling: boolean;
  /** Goes inside its paper: a clear cover that takes the taps while it settles and while it leaves. */
  readonly shield: ReactNode;
}

/**
 * A dialog or sheet opened by a tap ignores taps for its first 300 ms, so that the second tap of a
 * double tap never lands on a button that slid in under the finger, nor on its backdrop; once closed,
 * it ignores them until it has left the screen.
 */
export function useOpeningTaps(open: boolean): OpeningTaps {
  const [settling, setSettling] = useState(open);
  const [shownOpen, setShownOpen] = useState(open);
  if (shownOpen !== open) {
    setShownOpen(open);
    setSettling(open);
  }
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => {
      setSettling(false);
    }, settleMilliseconds);
    return () => {
      clearTimeout(timer);
    };
  }, [settling]);
  // It stays in place once settled, only letting taps through: a drag that began on it must keep
  // its target in the page to go on. While the dialog leaves it takes the taps again, so a second tap
  // on a button that closed it never reaches the dialog that comes to the top beneath.
  const shield = (
    <Box
      aria-hidden
      data-settling={settling || undefined}
      data-leaving={!open || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        pointerEvents: settling || !open ? 'auto' : 'none',
      }}
    />
  );
  return { settling, shield };
}
