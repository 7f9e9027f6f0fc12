import type { QueryClient } from '@tanstack/react-query';
import { ownerReloads, ownerWrites } from '@/api/resources/ownerDesk';
import { translate } from '@/core/translate';
import { confirmAction } from '@/ui/kit/dialogs/confirmAction';
import { askUntilSaved } from '@/ui/kit/forms/askUntilSaved';
import type { Refused } from '@/ui/kit/forms/refusal';
import { runAction } from '@/ui/kit/feedback/runAction';
import type { ViewContext } from '@/ui/kit/feedback/viewContext';

/**
 * Asks why a request is declined: the trimmed reason ("" when the owner left it empty), or
 * undefined when the owner cancelled, so that a cancelled prompt sends nothing. After a refused
 * decline it asks again with the typed reason and why.
 */
export type AskDeclineReason = (refused: Refused<string> | null) => Promise<string | undefined>;

// An answer refreshes what it changed before its message shows; a refused one fetches the lists
// again, so the booking shows as it is now.
async function answered(queryClient: QueryClient, call: Promise<boolean>): Promise<boolean> {
  const done = await call;
  if (!done) await ownerReloads.bookings(queryClient);
  return done;
}

export function acceptRequest(
  context: ViewContext,
  queryClient: QueryClient,
  bookingId: number,
): Promise<boolean> {
  return answered(
    queryClient,
    runAction(context, () => ownerWrites.acceptBooking(queryClient, bookingId), {
      successMessage: translate('Booking accepted. The guest was charged and notified.'),
    }),
  );
}

/**
 * Declines after the reason prompt; a cancelled prompt, or a view gone meanwhile, sends nothing. A
 * refused decline brings the prompt back with the typed reason.
 */
export function declineRequest(
  context: ViewContext,
  queryClient: QueryClient,
  bookingId: number,
  askReason: AskDeclineReason,
): Promise<boolean> {
  return askUntilSaved<string>(context, askReason, (reason, onFailure) =>
    answered(
      queryClient,
      runAction(context, () => ownerWrites.declineBooking(queryClient, bookingId, reason), {
        successMessage: translate('Request declined'),
        onFailure,
      }),
    ),
  );
}

/** Cancels a confirmed booking once the owner has confirmed; the guest is refunded in full. */
export async function cancelOwnerBooking(
  context: ViewContext,
  queryClient: QueryClient,
  bookingId: number,
): Promise<boolean> {
  const confirmed = await confirmAction(translate('Cancel this booking? The guest is refunded in full.'), {
    danger: true,
    confirmLabel: translate('Cancel booking'),
  });
  if (!confirmed || !context.mounted) return false;
  return answered(
    queryClient,
    runAction(context, () => ownerWrites.cancelBooking(queryClient, bookingId), {
      successMessage: translate('Booking cancelled'),
    }),
  );
}
