import { useEffect, useState } from 'react';
import { attachDialogHost, type OpenDialog } from './dialogStack';
import { HostedDialog } from './HostedDialog';

/**
 * Shows the dialogs and sheets that the kit opens (`openDialog`) above every page; mounted once at
 * the root, inside the page stack.
 */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  useEffect(() => attachDialogHost(setDialogs), []);
  return dialogs.map((dialog) => <HostedDialog key={dialog.key} dialog={dialog} />);
}
