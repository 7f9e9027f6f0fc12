import { useCloseOnBack } from '@/navigation/useCloseOnBack';
import { dropDialog, type OpenDialog } from './dialogStack';

/** One dialog of the host; the back button closes it, without a value, before it leaves any page. */
export function HostedDialog({ dialog }: { readonly dialog: OpenDialog }) {
  useCloseOnBack(dialog.open, dialog.close);
  return dialog.render({
    open: dialog.open,
    close: dialog.close,
    onExited: () => {
      dropDialog(dialog.key);
    },
  });
}
