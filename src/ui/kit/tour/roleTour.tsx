import { useState } from 'react';
import { markTourDone } from '@/core/settings';
import { atom, useAtom, type AppStore } from '@/core/store';
import { RoleTourDialog, roleTourTitleId } from './RoleTourDialog';
import { tourCardsForRole } from './tourCards';
import { useCloseOnBack } from '@/navigation/useCloseOnBack';
import { SettlingDialog } from '@/ui/kit/dialogs/SettlingDialog';

interface TourRequest {
  readonly role: string;
  readonly closed: () => void;
}

const tourRequest = atom<TourRequest | null>(null);

/**
 * Shows the role's tour in a dialog that a tap outside does not close, waits until it is closed (by
 * its own buttons, Escape or the back button), then records that the tour was seen.
 */
export async function showRoleTour(store: AppStore, role: string): Promise<void> {
  await new Promise<void>((resolve) => {
    store.get(tourRequest)?.closed();
    store.set(tourRequest, { role, closed: resolve });
  });
  await markTourDone(store);
}

/** Where the tour shows: mounted once, beside the page stack. */
export function RoleTourHost() {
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
