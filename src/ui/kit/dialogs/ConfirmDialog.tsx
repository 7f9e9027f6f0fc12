/*
 * Asks the user to confirm a step and reports the answer through the dialog handle. The handle's
 * `open` drives the dialog, its `close` takes the answer, and its `onExited` is handed to the
 * transition, to run once the dialog has finished leaving. The buttons answer true or false, while
 * closing the dialog any other way passes no answer.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { translate } from '@/core/translate';
import type { DialogHandle } from './dialogStack';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { SettlingDialog } from './SettlingDialog';

export interface ConfirmOptions {
  /** The confirm button turns red: the step can not be undone or moves money. */
  readonly danger?: boolean;
  /** Already translated; "Confirm" when none is given. */
  readonly confirmLabel?: string;
}

export interface ConfirmDialogProps extends ConfirmOptions {
  /**
   * Boolean because the two buttons close it with true or false.
   */
  readonly handle: DialogHandle<boolean>;
  readonly message: string;
}

/** "Please confirm" over the message, with "Cancel" and the confirm button. */
export function ConfirmDialog({ handle, message, danger = false, confirmLabel }: ConfirmDialogProps) {
  // One id serves as the stem for both the title's and the message's id, so two open confirmations
  // never label each other.
  const id = useId();
  return (
    <SettlingDialog
      open={handle.open}
      onClose={() => {
        // Called without a value, so a dismissal stays distinct from the false of "Cancel".
        handle.close();
      }}
      slotProps={{ transition: { onExited: handle.onExited } }}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
    >
      <DialogTitle id={`${id}-title`}>{translate('Please confirm')}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-message`}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            handle.close(false);
          }}
        >
          {translate('Cancel')}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            handle.close(true);
          }}
          sx={danger ? { backgroundColor: meaningColours.failure, color: '#fff' } : undefined}
        >
          {confirmLabel ?? translate('Confirm')}
        </Button>
      </DialogActions>
    </SettlingDialog>
  );
}
