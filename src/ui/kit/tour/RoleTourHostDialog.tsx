import { useState } from 'react';
import { useAtom } from '@/core/store';
import { useCloseOnBack } from '@/navigation/useCloseOnBack';
import { RoleTourDialog, roleTourTitleId } from './RoleTourDialog';
import { tourRequest } from './roleTourRequest';
import { SettlingDialog } from '@/ui/kit/dialogs/SettlingDialog';
import { tourCardsForRole } from './tourCards';

/** The tour's dialog, open while a tour is asked for; a tap outside does not close it. */
export function RoleTourHostDialog() {
  const [request, setRequest] = useAtom(tourRequest);
  // The cards stay while the dialog fades out.
  const [shownRole, setShownRole] = useState<string | null>(null);
  if (request && request.role !== shownRole) setShownRole(request.role);

  const close = () => {
    if (!request) return;
    setRequest(null);
    request.closed();
  };
  useCloseOnBack(request !== null, close);

  return (
    <SettlingDialog
      open={request !== null}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') close();
      }}
      slotProps={{ paper: { sx: { m: 3 } } }}
      aria-labelledby={roleTourTitleId}
    >
      {shownRole !== null && <RoleTourDialog cards={tourCardsForRole(shownRole)} onClose={close} />}
    </SettlingDialog>
  );
}
