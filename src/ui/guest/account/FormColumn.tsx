import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

export interface FormColumnProps {
  /** Called only while no submit runs. */
  readonly onSubmit: () => void;
  /** A submit runs: its button is disabled and the done key does nothing. */
  readonly busy: boolean;
  /** Already translated. */
  readonly submitLabel: string;
  readonly buttonHeight?: number;
  readonly children: ReactNode;
}

/**
 * The body of the account's form pages: one column of fields over its submit button, at most a
 * phone's width; the keyboard's done key submits as the button does.
 */
export function FormColumn({ onSubmit, busy, submitLabel, buttonHeight = 52, children }: FormColumnProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!busy) onSubmit();
      }}
      sx={{
        p: 2.5,
        width: '100%',
        maxWidth: 480,
        mx: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 2,
      }}
    >
      {children}
      <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ height: buttonHeight }}>
        {submitLabel}
      </Button>
    </Box>
  );
}
