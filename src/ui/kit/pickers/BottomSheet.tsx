import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import type { DialogHandle } from '@/ui/kit/dialogs/dialogStack';
import { ModalSheet } from './ModalSheet';

interface BottomSheetProps<T> {
  readonly handle: DialogHandle<T>;
  readonly title: string;
  readonly children: ReactNode;
}

/**
 * A modal sheet from the bottom edge with a bold title above its rows. It grows with its rows
 * up to three quarters of the screen and scrolls beyond; a drag down, a tap outside, Escape and the
 * back button close it without a value.
 */
export function BottomSheet<T>({ handle, title, children }: BottomSheetProps<T>) {
  const titleId = useId();
  return (
    <ModalSheet
      handle={handle}
      labelledBy={titleId}
      paperSx={{
        maxHeight: '75vh',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontWeight: 700, fontSize: '1rem', lineHeight: '48px', paddingX: 2, flexShrink: 0 }}
      >
        {title}
      </Typography>
      <List disablePadding sx={{ overflowY: 'auto' }}>
        {children}
      </List>
    </ModalSheet>
  );
}
