import { translate } from '@/core/translate';
import { promptText } from '@/ui/kit/forms/promptText';
import type { Refused } from '@/ui/kit/forms/refusal';

/** The decline prompt: "" for a reason left empty, undefined for Cancel, so Cancel sends nothing. */
export function askDeclineReason(refused: Refused<string> | null): Promise<string | undefined> {
  return promptText(translate('Decline this request?'), translate('Reason (optional)'), {
    submitLabel: translate('Decline'),
    allowEmpty: true,
    refused,
  });
}
