import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import type { DialogHandle } from './dialogStack';
import { SettlingDialog } from './SettlingDialog';

export interface TitledDialogProps<T> {
  readonly handle: DialogHandle<T>;
  /** Already translated; it also names the dialog for screen readers. */
  readonly title: string;
  /** Its content and actions, below the title. */
  readonly children: ReactNode;
}

/**
 * The frame of a full-width dialog that the kit opens: its title, and a tap outside or back closing
 * it without a value.
 */
export function TitledDialog<T>({ handle, title, children }: TitledDialogProps<T>) {
  const titleId = useId();
  return (
    <SettlingDialog
      open={handle.open}
      onClose={() => {
        handle.close();
      }}
      fullWidth
      slotProps={{ transition: { onExited: handle.onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {children}
    </SettlingDialog>
  );
}
