import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface FormColumnProps {
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/**
 * The body of the account's form pages: one column of fields over its submit button, at most a
 * phone's width; the keyboard's done key submits as the button does.
 */
export function FormColumn({ onSubmit, children }: FormColumnProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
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
    </Box>
  );
}
