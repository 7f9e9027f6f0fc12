import InputAdornment from '@mui/material/InputAdornment';
import type { ReactElement, ReactNode } from 'react';

/** The icon at the start of a form field. */
export function fieldIcon(icon: ReactNode): ReactElement {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}
