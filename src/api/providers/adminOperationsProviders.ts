import { queryOptions } from '@tanstack/react-query';
import { atom } from '../../core/store';
import { adminOperationsApiProvider } from '../adminOperationsApi';
import type { Booking } from '../models/booking';
import { overLastDays } from './lastDays';
import { pollingEvery } from './polling';

const liveFeedPollMs = 25_000;
const liveFeedSize = 8;

/** The dashboard's period in days; the console changes it. Read it to key `dashboardProvider`. */
export const dashboardPeriodDaysProvider = atom(30);

/** The dashboard over the last `periodDays` days up to today. */
export const dashboardProvider = (periodDays: number) =>
  queryOptions({
    queryKey: ['dashboard', periodDays] as const,
    queryFn: overLastDays(periodDays, (start, end) =>
      adminOperationsApiProvider().fetchDashboard(start, end),
    ),
  });

/** The newest bookings (up to 200). */
export const adminBookingsProvider = queryOptions({
  queryKey: ['adminBookings'] as const,
  queryFn: async () => (await adminOperationsApiProvider().fetchBookings()).items,
});

async function fetchNewestBookings(): Promise<Booking[]> {
  const page = await adminOperationsApiProvider().fetchBookings();
  return page.items.slice(0, liveFeedSize);
}

/**
 * The dashboard's feed of the 8 newest bookings, polled every 25 s once read, also while the
 * dashboard is hidden. A failed poll shows as the error beside the last bookings fetched, and the
 * next poll tries again.
 */
export const dashboardLiveFeedProvider = queryOptions({
  queryKey: ['dashboardLiveFeed'] as const,
  queryFn: fetchNewestBookings,
  ...pollingEvery(liveFeedPollMs),
});

export const adminBookingProvider = (bookingId: number) =>
  queryOptions({
    queryKey: ['adminBooking', bookingId] as const,
    queryFn: () => adminOperationsApiProvider().fetchBooking(bookingId),
  });

export const adminPropertiesProvider = queryOptions({
  queryKey: ['adminProperties'] as const,
  queryFn: () => adminOperationsApiProvider().fetchProperties(),
});

export const adminOwnersProvider = queryOptions({
  queryKey: ['adminOwners'] as const,
  queryFn: () => adminOperationsApiProvider().fetchOwners(),
});

/** An owner's statement of a month "YYYY-MM" as staff see it; one entry per owner and month. */
export const ownerStatementForStaffProvider = (ownerId: number, period: string) =>
  queryOptions({
    queryKey: ['ownerStatementForStaff', ownerId, period] as const,
    queryFn: () => adminOperationsApiProvider().fetchOwnerStatement(ownerId, period),
  });

export const adminPayoutsProvider = queryOptions({
  queryKey: ['adminPayouts'] as const,
  queryFn: () => adminOperationsApiProvider().fetchPayouts(),
});

export const channelOverviewProvider = queryOptions({
  queryKey: ['channelOverview'] as const,
  queryFn: () => adminOperationsApiProvider().fetchChannels(),
});

export const couponsProvider = queryOptions({
  queryKey: ['coupons'] as const,
  queryFn: () => adminOperationsApiProvider().fetchCoupons(),
});

export const adminSeasonsProvider = queryOptions({
  queryKey: ['adminSeasons'] as const,
  queryFn: () => adminOperationsApiProvider().fetchSeasons(),
});

export const housekeepersProvider = queryOptions({
  queryKey: ['housekeepers'] as const,
  queryFn: () => adminOperationsApiProvider().fetchHousekeepers(),
});
