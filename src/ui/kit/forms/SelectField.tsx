import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useSelectMenu } from '../backClosedMenus';

export interface SelectFieldProps {
  /** Already translated. */
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly size?: 'small' | 'medium';
  /** Its `MenuItem`s. */
  readonly children: ReactNode;
}

/** A full-width select field whose open list the back button closes first. */
export function SelectField({ label, value, onChange, size, children }: SelectFieldProps) {
  const menu = useSelectMenu();
  return (
    <TextField
      select
      fullWidth
      size={size}
      label={label}
      value={value}
      onChange={(event) => {
        onChange(event.target.value);
      }}
      slotProps={{ select: menu }}
    >
      {children}
    </TextField>
  );
}
