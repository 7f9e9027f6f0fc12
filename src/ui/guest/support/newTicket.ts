import type { QueryClient } from '@tanstack/react-query';
import { supportWrites } from '@/api/resources/support';
import { translate } from '@/core/translate';
import { FieldKind, type FormFieldSpec, type FormResult } from '@/ui/kit/forms/formFields';
import { formText } from '@/ui/kit/forms/formReaders';
import { saveFormDialog } from '@/ui/kit/forms/saveFormDialog';
import type { ViewContext } from '@/ui/kit/feedback/viewContext';

/** The service's own floor for a subject and a message, in whole characters after trimming. */
const shortest = 3;

function tooShort(text: string): boolean {
  return Array.from(text).length < shortest;
}

/** The service's refusal, said before anything is sent, while the form and its texts stay open. */
export function newTicketProblem(result: FormResult): string | null {
  return tooShort(formText(result, 'subject')) || tooShort(formText(result, 'text'))
    ? translate('Enter a subject and a message')
    : null;
}

function ticketFields(): FormFieldSpec[] {
  return [
    { key: 'subject', label: translate('Subject'), required: true },
    { key: 'text', label: translate('Describe the problem'), kind: FieldKind.multiline, required: true },
  ];
}

/**
 * Asks for a new ticket's subject and description and opens it. When the service refuses or can not
 * be reached, the form comes back with what was typed, until it is sent or cancelled.
 */
export async function openNewTicket(context: ViewContext, queryClient: QueryClient): Promise<void> {
  await saveFormDialog(
    context,
    translate('New ticket'),
    ticketFields(),
    (result) => supportWrites.openTicket(queryClient, formText(result, 'subject'), formText(result, 'text')),
    {
      submitLabel: translate('Send'),
      validate: newTicketProblem,
      successMessage: translate('Ticket opened'),
    },
  );
}
