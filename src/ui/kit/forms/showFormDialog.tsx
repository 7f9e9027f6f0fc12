import { openDialog } from '@/ui/kit/dialogs/dialogStack';
import { FormDialog, type FormDialogOptions } from './FormDialog';
import { reopenedInput, type FormFieldSpec, type FormResult } from './formFields';

export type { FormDialogOptions } from './FormDialog';

/**
 * Collects the fields' input in one dialog: every field's trimmed text once no required field is
 * empty, or undefined when the dialog was closed. Format checks are the caller's, afterwards. A
 * choice field with neither a starting value nor an option is a fault of the caller: it throws at
 * once, before anything opens. Opened again after a refused save (`refused`), it starts from what
 * was typed and shows the reason, beside the field the service named.
 */
export function showFormDialog(
  title: string,
  fields: readonly FormFieldSpec[],
  options: FormDialogOptions = {},
): Promise<FormResult | undefined> {
  const initialInputs = fields.map((field) => reopenedInput(field, options.refused?.typed));
  return openDialog<FormResult>((handle) => (
    <FormDialog handle={handle} title={title} fields={fields} initialInputs={initialInputs} {...options} />
  ));
}
