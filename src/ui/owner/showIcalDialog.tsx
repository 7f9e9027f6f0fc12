import { CopyableTextDialog } from '@/ui/kit/dialogs/CopyableTextDialog';
import { openDialog } from '@/ui/kit/dialogs/dialogStack';

/**
 * Shows a listing's iCal text, selectable; the owner's copy has "Copy" to take it to another booking
 * site, the staff's is only to read, with "Close" alone.
 */
export function showIcalDialog(text: string, { copyable }: { readonly copyable: boolean }): Promise<void> {
  return openDialog<unknown>((handle) => (
    // The format's own name, the same in every language.
    <CopyableTextDialog handle={handle} title="iCal" text={text} fontSize="11pt" copyable={copyable} />
  )).then(() => undefined);
}
