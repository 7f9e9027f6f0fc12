import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { translate } from '@/core/translate';
import { openDialog, type DialogHandle } from '@/ui/kit/dialogs/dialogStack';
import { TitledDialog } from '@/ui/kit/dialogs/TitledDialog';
import type { Refused } from './refusal';

export interface PromptTextOptions {
  readonly initial?: string;
  /** Already translated; "Send" when none is given. */
  readonly submitLabel?: string;
  /**
   * An empty submit yields "" instead of undefined, so the caller can tell it from "Cancel" (a
   * reason that may be left empty).
   */
  readonly allowEmpty?: boolean;
  /** The send this prompt is opened again after: it starts from the typed text and shows why. */
  readonly refused?: Refused<string> | null;
}

interface PromptDialogProps {
  readonly handle: DialogHandle<string>;
  readonly title: string;
  readonly label: string;
  readonly initial: string;
  readonly submitLabel: string | undefined;
  readonly reason: string | null;
}

function PromptDialog({ handle, title, label, initial, submitLabel, reason }: PromptDialogProps) {
  const [text, setText] = useState(initial);
  return (
    <TitledDialog handle={handle} title={title}>
      <DialogContent>
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={5}
          label={label}
          value={text}
          error={reason !== null}
          helperText={reason}
          // Announced as the prompt opens again: the page's own snack bar is hidden behind it.
          slotProps={{ formHelperText: { role: 'alert' } }}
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
    </TitledDialog>
  );
}

/**
 * Asks for one free text: its trimmed text, or undefined after "Cancel", a tap outside or back. An
 * empty text counts as cancelled unless `allowEmpty` is set. Opened again after a refused send
 * (`refused`), it starts from the typed text with the reason under it.
 */
export async function promptText(
  title: string,
  label: string,
  { initial = '', submitLabel, allowEmpty = false, refused }: PromptTextOptions = {},
): Promise<string | undefined> {
  const text = await openDialog<string>((handle) => (
    <PromptDialog
      handle={handle}
      title={title}
      label={label}
      initial={refused?.typed ?? initial}
      submitLabel={submitLabel}
      reason={refused?.refusal.text ?? null}
    />
  ));
  return text === '' && !allowEmpty ? undefined : text;
}
