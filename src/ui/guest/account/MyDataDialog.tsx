import { useMemo } from 'react';
import { translate } from '@/core/translate';
import { CopyableTextDialog } from '@/ui/kit/dialogs/CopyableTextDialog';
import type { DialogHandle } from '@/ui/kit/dialogs/dialogStack';
import { shownExport } from './exportDocument';

export interface MyDataDialogProps {
  readonly handle: DialogHandle<unknown>;
  /** The whole export; the dialog may show less of it. */
  readonly text: string;
}

/** The user's data export as text to read and select, with "Copy" for all of it. */
export function MyDataDialog({ handle, text }: MyDataDialogProps) {
  const shown = useMemo(() => shownExport(text), [text]);
  return (
    <CopyableTextDialog
      handle={handle}
      title={translate('My data')}
      text={text}
      shown={shown}
      textLabel={translate('My data')}
      fontSize={11}
      copyIcon
    />
  );
}
