import { lazy, Suspense, useState } from 'react';
import { markTourDone } from '@/core/settings';
import { useAtomValue, type AppStore } from '@/core/store';
import { tourRequest } from './roleTourRequest';

// The tour's dialog and cards are a chunk of their own, fetched when a tour is first asked for: the
// sign-in page never shows them.
const RoleTourHostDialog = lazy(() =>
  import('./RoleTourHostDialog').then((module) => ({ default: module.RoleTourHostDialog })),
);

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

/** Where the tour shows: mounted once, beside the page stack; its dialog from the first tour on. */
export function RoleTourHost() {
  const asked = useAtomValue(tourRequest) !== null;
  const [needed, setNeeded] = useState(false);
  if (asked && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <RoleTourHostDialog />
    </Suspense>
  );
}
