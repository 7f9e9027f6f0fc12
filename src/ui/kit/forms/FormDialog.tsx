import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type HTMLAttributes } from 'react';
import { currencySymbol } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { SelectField } from './SelectField';
import type { DialogHandle } from '@/ui/kit/dialogs/dialogStack';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';
import type { Refused } from './refusal';
import {
  FieldKind,
  filterInput,
  firstMissingField,
  formResult,
  refusedFieldIndex,
  type FormFieldSpec,
  type FormResult,
} from './formFields';
import { SettlingDialog } from '@/ui/kit/dialogs/SettlingDialog';

export interface FormDialogOptions {
  /** Already translated; "Save" when none is given. */
  readonly submitLabel?: string;
  /** A short text above the fields. */
  readonly intro?: string;
  /** A check of the caller's own once every required field is filled: a text keeps the form open and shows it. */
  readonly validate?: (result: FormResult) => string | null;
  /** The save this form is opened again after: it starts from what was typed and shows why. */
  readonly refused?: Refused<FormResult> | null;
}

interface FormDialogProps extends FormDialogOptions {
  readonly handle: DialogHandle<FormResult>;
  readonly title: string;
  readonly fields: readonly FormFieldSpec[];
  readonly initialInputs: readonly string[];
}

type InputAttributes = Pick<
  HTMLAttributes<HTMLInputElement>,
  'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'
> & { readonly type?: string; readonly autoComplete?: string };

// Numbers are typed into text fields with a numeric keyboard: a number field would refuse "12,50"
// and change its value under a turning scroll wheel.
function inputAttributes(kind: FieldKind): InputAttributes {
  switch (kind) {
    case FieldKind.money:
    case FieldKind.decimal:
    case FieldKind.number:
      return { type: 'text', inputMode: 'decimal' };
    case FieldKind.email:
      return { type: 'email', inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off' };
    case FieldKind.password:
      return { type: 'password', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false };
    case FieldKind.phone:
      return { type: 'tel', inputMode: 'tel' };
    default:
      return { type: 'text' };
  }
}

function FieldControl({
  field,
  value,
  refusal,
  onChange,
}: {
  readonly field: FormFieldSpec;
  readonly value: string;
  /** The service's reason for refusing this field's value, shown in its place under it. */
  readonly refusal: string | null;
  readonly onChange: (value: string) => void;
}) {
  const kind = field.kind ?? FieldKind.text;
  if (kind === FieldKind.select) {
    return (
      <SelectField
        label={field.label}
        value={value}
        helperText={field.helperText}
        refusal={refusal}
        onChange={onChange}
      >
        {[...(field.options ?? [])].map(([key, label]) => (
          <MenuItem key={key} value={key}>
            {label}
          </MenuItem>
        ))}
      </SelectField>
    );
  }
  const { type, ...htmlInput } = inputAttributes(kind);
  return (
    <TextField
      fullWidth
      type={type}
      label={field.required === true ? `${field.label} *` : field.label}
      value={value}
      placeholder={field.hintText}
      error={refusal !== null}
      helperText={refusal ?? field.helperText}
      multiline={kind === FieldKind.multiline}
      rows={kind === FieldKind.multiline ? 3 : undefined}
      onChange={(event) => {
        onChange(filterInput(kind, event.target.value));
      }}
      slotProps={{
        htmlInput: { ...htmlInput, 'aria-required': field.required === true || undefined },
        input:
          kind === FieldKind.money
            ? { startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment> }
            : undefined,
        inputLabel: field.hintText === undefined ? undefined : { shrink: true },
        // A refusal is announced as the form opens again: the page's snack bar is hidden behind it.
        formHelperText: refusal === null ? undefined : { role: 'alert' },
      }}
    />
  );
}

/**
 * The generic form: one control per field, "Cancel" and the submit button. Submitting with a
 * required field left empty names the first such field and keeps everything typed so far. Opened
 * again after a refused save, it shows the reason under the field the service named, else below
 * the fields, until the next submit.
 */
export function FormDialog({
  handle,
  title,
  fields,
  initialInputs,
  submitLabel,
  intro,
  validate,
  refused,
}: FormDialogProps) {
  const titleId = useId();
  const [inputs, setInputs] = useState(initialInputs);
  const [refusedAt, setRefusedAt] = useState(() =>
    refused ? refusedFieldIndex(fields, refused.refusal.field) : -1,
  );
  const [error, setError] = useState<string | null>(() =>
    refused && refusedAt === -1 ? refused.refusal.text : null,
  );
  const submit = () => {
    setRefusedAt(-1);
    const missing = firstMissingField(fields, inputs);
    if (missing !== null) {
      setError(translate('{field} is required', { field: missing }));
      return;
    }
    const result = formResult(fields, inputs);
    const problem = validate?.(result) ?? null;
    if (problem === null) handle.close(result);
    else setError(problem);
  };
  return (
    <SettlingDialog
      open={handle.open}
      onClose={() => {
        handle.close();
      }}
      scroll="paper"
      slotProps={{ transition: { onExited: handle.onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {/* A form, so that Enter in a one-line field submits too; the dialog checks the fields itself. */}
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
        style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <DialogContent dividers sx={{ width: 400, maxWidth: '100%', boxSizing: 'border-box' }}>
          {intro !== undefined && (
            <Typography variant="body2" sx={{ marginBottom: 2, whiteSpace: 'pre-wrap' }}>
              {intro}
            </Typography>
          )}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 6 }}>
            {fields.map((field, index) => (
              <FieldControl
                key={field.key}
                field={field}
                value={inputs[index] ?? ''}
                refusal={index === refusedAt && refused ? refused.refusal.text : null}
                onChange={(value) => {
                  setInputs((current) => current.map((input, at) => (at === index ? value : input)));
                }}
              />
            ))}
          </div>
          {error !== null && (
            <Typography
              role="alert"
              variant="body2"
              sx={(theme) => ({ color: failureTextColour(theme), marginTop: 2 })}
            >
              {error}
            </Typography>
          )}
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() => {
              handle.close();
            }}
          >
            {translate('Cancel')}
          </Button>
          <Button type="submit" variant="contained">
            {submitLabel ?? translate('Save')}
          </Button>
        </DialogActions>
      </form>
    </SettlingDialog>
  );
}
