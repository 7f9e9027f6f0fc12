import { runAction } from '@/ui/kit/feedback/runAction';
import type { ViewContext } from '@/ui/kit/feedback/viewContext';
import { askUntilSaved } from './askUntilSaved';
import type { FormFieldSpec, FormResult } from './formFields';
import { promptText, type PromptTextOptions } from './promptText';
import { showFormDialog, type FormDialogOptions } from './showFormDialog';

export interface SaveOptions {
  /** Shown after success; already translated. */
  readonly successMessage?: string;
}

/** Runs one save of a form through `runAction`, telling its failure to the form's asker. */
function reportedSave<R>(
  context: ViewContext,
  save: (typed: R) => Promise<unknown>,
  { successMessage }: SaveOptions,
): (typed: R, onFailure: (failure: unknown) => void) => Promise<boolean> {
  return (typed, onFailure) => runAction(context, () => save(typed), { successMessage, onFailure });
}

/**
 * Asks with a form dialog and saves what it gave; a save that is refused or fails opens the form
 * again with what was typed and the reason. True once saved.
 */
export function saveFormDialog(
  context: ViewContext,
  title: string,
  fields: readonly FormFieldSpec[],
  save: (result: FormResult) => Promise<unknown>,
  { successMessage, ...formOptions }: Omit<FormDialogOptions, 'refused'> & SaveOptions = {},
): Promise<boolean> {
  return askUntilSaved<FormResult>(
    context,
    (refused) => showFormDialog(title, fields, { ...formOptions, refused }),
    reportedSave(context, save, { successMessage }),
  );
}

/** As `saveFormDialog`, for the one free text of `promptText`. */
export function savePromptText(
  context: ViewContext,
  title: string,
  label: string,
  save: (text: string) => Promise<unknown>,
  { successMessage, ...promptOptions }: Omit<PromptTextOptions, 'refused'> & SaveOptions = {},
): Promise<boolean> {
  return askUntilSaved<string>(
    context,
    (refused) => promptText(title, label, { ...promptOptions, refused }),
    reportedSave(context, save, { successMessage }),
  );
}
