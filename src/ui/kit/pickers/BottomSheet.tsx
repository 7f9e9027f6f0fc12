import List from '@mui/material/List';
import ListSubheader from '@mui/material/ListSubheader';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useId, type ReactNode } from 'react';
import type { DialogHandle } from '../dialogStack';

interface BottomSheetProps<T> {
  readonly handle: DialogHandle<T>;
  readonly title: string;
  readonly children: ReactNode;
}

/**
 * A modal sheet from the bottom edge with a bold title row above its rows. It grows with its rows
 * up to three quarters of the screen and scrolls beyond; a drag down, a tap outside, Escape and the
 * back button close it without a value.
 */
export function BottomSheet<T>({ handle, title, children }: BottomSheetProps<T>) {
  const titleId = useId();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={handle.open}
      onClose={() => {
        handle.close();
      }}
      // The sheet only ever opens through its caller; a swipe from the screen edge must not.
      onOpen={() => undefined}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        transition: { onExited: handle.onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            maxHeight: '75vh',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            paddingBottom: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      {/* A plain box of rows: a heading and buttons are not list items. */}
      <List component="div" disablePadding sx={{ overflowY: 'auto' }}>
        <ListSubheader
          id={titleId}
          component="h2"
          sx={{ fontWeight: 700, fontSize: '1rem', lineHeight: '48px', margin: 0 }}
        >
          {title}
        </ListSubheader>
        {children}
      </List>
    </SwipeableDrawer>
  );
}
