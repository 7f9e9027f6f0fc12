import type { SxProps, Theme } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import type { DialogHandle } from '@/ui/kit/dialogs/dialogStack';
import { useOpeningTaps } from '@/ui/kit/dialogs/openingTaps';

export interface ModalSheetProps<T> {
  readonly handle: DialogHandle<T>;
  /** The id of the sheet's heading, which names it for screen readers. */
  readonly labelledBy: string;
  /** The sheet's own size and shape. */
  readonly paperSx: SxProps<Theme>;
  /** A tap outside leaves it open: only a drag down, Escape and back close it. */
  readonly keepOnOutsideTap?: boolean;
  readonly children: ReactNode;
}

/**
 * The frame of a modal sheet from the bottom edge that the kit opens; a drag down, a tap outside,
 * Escape and the back button close it without a value. Taps in its first 300 ms do nothing.
 */
export function ModalSheet<T>({
  handle,
  labelledBy,
  paperSx,
  keepOnOutsideTap = false,
  children,
}: ModalSheetProps<T>) {
  const { settling, shield } = useOpeningTaps(handle.open);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={handle.open}
      onClose={(event) => {
        if ((keepOnOutsideTap || settling) && event.type === 'click') return;
        handle.close();
      }}
      // The sheet only ever opens through its caller; a swipe from the screen edge must not.
      onOpen={() => undefined}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        transition: { onExited: handle.onExited },
        paper: { role: 'dialog', 'aria-modal': true, 'aria-labelledby': labelledBy, sx: paperSx },
      }}
    >
      {shield}
      {children}
    </SwipeableDrawer>
  );
}
