import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId, type KeyboardEventHandler, type ReactNode, type Ref } from 'react';

interface TextInputProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly type?: string;
  readonly autoComplete?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onKeyDown?: KeyboardEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
  /** Attributes of the input element itself: input mode, length, enter key hint, its own style. */
  readonly inputProps?: InputBaseComponentProps;
  readonly helperText?: string;
  readonly helperAlign?: 'start' | 'end';
  /** Marks the field and its helper text as refused. */
  readonly error?: boolean;
  /** Several lines, this many shown at least. */
  readonly minRows?: number;
  /** Shown but not editable. */
  readonly disabled?: boolean;
}

/**
 * An outlined one-line text field with a floating label. The toolkit's all-purpose text field
 * brings its select menus along; the screens a visitor sees first use this lighter one.
 */
export function TextInput({
  label,
  value,
  onChange,
  helperText,
  helperAlign,
  error = false,
  minRows,
  disabled = false,
  ...input
}: TextInputProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  return (
    <FormControl variant="outlined" size="small" error={error} disabled={disabled}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        {...input}
        multiline={minRows !== undefined}
        minRows={minRows}
        id={id}
        label={label}
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        aria-describedby={helperText === undefined ? undefined : helperId}
      />
      {helperText !== undefined && (
        <FormHelperText id={helperId} sx={{ textAlign: helperAlign ?? 'start' }}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
