import { CopyableTextDialog } from '../kit/CopyableTextDialog';
import { openDialog } from '../kit/dialogStack';

/** Shows a listing's iCal text, selectable, with "Copy" to take it to another booking site. */
export function showIcalDialog(text: string): Promise<void> {
  return openDialog<unknown>((handle) => (
    // The format's own name, the same in every language.
    <CopyableTextDialog handle={handle} title="iCal" text={text} fontSize="11pt" />
  )).then(() => undefined);
}
