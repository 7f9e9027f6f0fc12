import { ConfirmDialog, type ConfirmOptions } from './ConfirmDialog';
import { openDialog } from './dialogStack';

export type { ConfirmOptions } from './ConfirmDialog';

/**
 * Asks before a destructive or money-moving step. True only when the confirm button was pressed;
 * "Cancel", a tap outside and the back button all give false.
 */
export async function confirmAction(message: string, options: ConfirmOptions = {}): Promise<boolean> {
  const answer = await openDialog<boolean>((handle) => (
    <ConfirmDialog handle={handle} message={message} {...options} />
  ));
  return answer === true;
}
