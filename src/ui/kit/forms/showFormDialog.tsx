import { openDialog } from '../dialogStack';
import { FormDialog, type FormDialogOptions } from './FormDialog';
import { initialInput, type FormFieldSpec, type FormResult } from './formFields';

export type { FormDialogOptions } from './FormDialog';

/**
 * Collects the fields' input in one dialog: every field's trimmed text once no required field is
 * empty, or undefined when the dialog was closed. Format checks are the caller's, afterwards.
 */
export function showFormDialog(
  title: string,
  fields: readonly FormFieldSpec[],
  options: FormDialogOptions = {},
): Promise<FormResult | undefined> {
  const initialInputs = fields.map(initialInput);
  return openDialog<FormResult>((handle) => (
    <FormDialog handle={handle} title={title} fields={fields} initialInputs={initialInputs} {...options} />
  ));
}
