import { isCancelledStatus, isCompletedStatus } from '@/api/models/booking';

/** One tab of the owner's bookings list. */
export interface OwnerBookingTab {
  /** English; shown through `translate`. */
  readonly label: string;
  readonly holds: (booking: { readonly status: string }) => boolean;
  /** Earliest check-in first; else latest first. */
  readonly ascending: boolean;
  /** English; shown through `translate`. */
  readonly emptyText: string;
}

/** Every status of a booking's life lands in exactly one of these. */
export const ownerBookingTabs: readonly OwnerBookingTab[] = [
  {
    label: 'Requests',
    holds: (booking) => booking.status === 'requested',
    ascending: true,
    emptyText: 'No requests waiting.',
  },
  {
    label: 'Upcoming',
    holds: (booking) => booking.status === 'confirmed' || booking.status === 'checked_in',
    ascending: true,
    emptyText: 'No upcoming stays.',
  },
  // The guest's trips list tells finished and cancelled stays by the same tests.
  { label: 'Past', holds: isCompletedStatus, ascending: false, emptyText: 'No past stays yet.' },
  { label: 'Cancelled', holds: isCancelledStatus, ascending: false, emptyText: 'Nothing cancelled.' },
];
