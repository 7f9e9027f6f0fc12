import type { QueryClient } from '@tanstack/react-query';
import { ownerApiProvider } from '../../api/ownerApi';
import { ownerBookingsProvider, ownerOverviewProvider } from '../../api/providers/ownerProviders';
import { translate } from '../../core/translate';
import { confirmAction } from '../kit/confirmAction';
import { runAction } from '../kit/runAction';
import type { ViewContext } from '../kit/viewContext';
import { whenSubmitted } from '../kit/whenSubmitted';

/**
 * Asks why a request is declined: the trimmed reason ("" when the owner left it empty), or
 * undefined when the owner cancelled, so that a cancelled prompt sends nothing.
 */
export type AskDeclineReason = () => Promise<string | undefined>;

/** The owner's bookings and the overview counting them, after any answer to a booking. */
export async function refreshOwnerBookings(queryClient: QueryClient): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: ownerBookingsProvider.queryKey }),
    queryClient.invalidateQueries({ queryKey: ownerOverviewProvider.queryKey }),
  ]);
}

// Whatever the outcome the lists are fetched again, so a refused answer shows the booking as it is now.
async function answered(queryClient: QueryClient, call: Promise<boolean>): Promise<boolean> {
  const done = await call;
  void refreshOwnerBookings(queryClient);
  return done;
}

export function acceptRequest(
  context: ViewContext,
  queryClient: QueryClient,
  bookingId: number,
): Promise<boolean> {
  return answered(
    queryClient,
    runAction(context, () => ownerApiProvider().acceptBooking(bookingId), {
      successMessage: translate('Booking accepted. The guest was charged and notified.'),
    }),
  );
}

/** Declines after the reason prompt; a cancelled prompt, or a view gone meanwhile, sends nothing. */
export async function declineRequest(
  context: ViewContext,
  queryClient: QueryClient,
  bookingId: number,
  askReason: AskDeclineReason,
): Promise<boolean> {
  const declined = await whenSubmitted(context, askReason(), (reason) =>
    answered(
      queryClient,
      runAction(context, () => ownerApiProvider().declineBooking(bookingId, reason), {
        successMessage: translate('Request declined'),
      }),
    ),
  );
  return declined ?? false;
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
    runAction(context, () => ownerApiProvider().cancelBooking(bookingId), {
      successMessage: translate('Booking cancelled'),
    }),
  );
}
