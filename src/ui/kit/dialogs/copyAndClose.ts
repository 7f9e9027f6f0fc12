import { translate } from '@/core/translate';
import type { DialogHandle } from './dialogStack';
import { showError, showGlobalSnack } from '@/ui/kit/feedback/snack';

/**
 * The "Copy" action of a dialog that shows a long text: the whole text (also where the dialog
 * shows it shortened) goes to the clipboard, then the dialog closes and says so. A copy that the
 * browser refuses leaves the dialog open and says why.
 */
export async function copyAndClose(dialog: DialogHandle<unknown>, fullText: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(fullText);
  } catch (failure) {
    showError(failure);
    return;
  }
  dialog.close();
  showGlobalSnack(translate('Copied to the clipboard'));
}
