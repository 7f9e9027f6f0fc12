import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useSelectMenu } from '@/ui/kit/dialogs/backClosedMenus';

export interface SelectFieldProps {
  /** Already translated. */
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly size?: 'small' | 'medium';
  /** Shown under the field; already translated. */
  readonly helperText?: string;
  /** Why the service refused the value, shown in the helper text's place. */
  readonly refusal?: string | null;
  /** Its `MenuItem`s. */
  readonly children: ReactNode;
}

/** A full-width select field whose open list the back button closes first. */
export function SelectField({
  label,
  value,
  onChange,
  size,
  helperText,
  refusal = null,
  children,
}: SelectFieldProps) {
  const menu = useSelectMenu();
  return (
    <TextField
      select
      fullWidth
      size={size}
      label={label}
      value={value}
      error={refusal !== null}
      helperText={refusal ?? helperText}
      onChange={(event) => {
        onChange(event.target.value);
      }}
      slotProps={{ select: menu, formHelperText: refusal === null ? undefined : { role: 'alert' } }}
    >
      {children}
    </TextField>
  );
}
