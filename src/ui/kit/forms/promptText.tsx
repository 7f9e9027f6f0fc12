import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { translate } from '../../../core/translate';
import { openDialog, type DialogHandle } from '../dialogStack';

export interface PromptTextOptions {
  readonly initial?: string;
  /** Already translated; "Send" when none is given. */
  readonly submitLabel?: string;
  /**
   * An empty submit yields "" instead of undefined, so the caller can tell it from "Cancel" (a
   * reason that may be left empty).
   */
  readonly allowEmpty?: boolean;
}

interface PromptDialogProps {
  readonly handle: DialogHandle<string>;
  readonly title: string;
  readonly label: string;
  readonly initial: string;
  readonly submitLabel: string | undefined;
}

function PromptDialog({ handle, title, label, initial, submitLabel }: PromptDialogProps) {
  const titleId = useId();
  const [text, setText] = useState(initial);
  return (
    <Dialog
      open={handle.open}
      onClose={() => {
        handle.close();
      }}
      fullWidth
      slotProps={{ transition: { onExited: handle.onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={5}
          label={label}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
          }}
          sx={{ marginTop: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            handle.close();
          }}
        >
          {translate('Cancel')}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            handle.close(text.trim());
          }}
        >
          {submitLabel ?? translate('Send')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks for one free text: its trimmed text, or undefined after "Cancel", a tap outside or back. An
 * empty text counts as cancelled unless `allowEmpty` is set.
 */
export async function promptText(
  title: string,
  label: string,
  { initial = '', submitLabel, allowEmpty = false }: PromptTextOptions = {},
): Promise<string | undefined> {
  const text = await openDialog<string>((handle) => (
    <PromptDialog handle={handle} title={title} label={label} initial={initial} submitLabel={submitLabel} />
  ));
  return text === '' && !allowEmpty ? undefined : text;
}
