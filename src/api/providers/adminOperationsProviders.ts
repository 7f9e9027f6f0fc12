import { queryOptions } from '@tanstack/react-query';
import { atom } from '@/core/store';
import { isoDate } from '@/core/formatDates';
import { adminOperationsApiProvider, bookingsPerPage } from '@/api/adminOperationsApi';
import type { Booking } from '@/api/models/booking';
import { bookingKeys } from '@/api/resources/keys/bookings';
import { taskKeys } from '@/api/resources/keys/housekeeping';
import { listingKeys } from '@/api/resources/keys/listings';
import { payoutKeys, statementKeys } from '@/api/resources/keys/money';
import { pricingKeys } from '@/api/resources/keys/pricing';
import { channelKeys, dashboardKeys, ownerAccountKeys } from '@/api/resources/keys/staffDesk';
import { overLastDays } from './lastDays';
import { pollingEvery } from './polling';

const liveFeedPollMs = 25_000;
const liveFeedSize = 8;

/** The dashboard's period in days; the console changes it. Read it to key `dashboardProvider`. */
export const dashboardPeriodDaysProvider = atom(30);

/** The dashboard over the last `periodDays` days up to today. */
export const dashboardProvider = (periodDays: number) =>
  queryOptions({
    queryKey: dashboardKeys.over(periodDays),
    queryFn: overLastDays(periodDays, (start, end) =>
      adminOperationsApiProvider().fetchDashboard(start, end),
    ),
  });

/** The newest bookings (up to 200). */
export const adminBookingsProvider = queryOptions({
  queryKey: bookingKeys.deskList,
  queryFn: async () => (await adminOperationsApiProvider().fetchBookings()).items,
});

/** No stay is longer than this many nights, so a stay that covers a day checked in at most this long before. */
const longestStayNights = 366;

function daysBefore(date: string, days: number): string {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  return isoDate(new Date(year, month - 1, day - days));
}

/**
 * Every booking whose stay may cover a night from `first` to `last` ("YYYY-MM-DD"): those checking in
 * from the longest stay before `first` up to `last`, over as many pages as the service has. The first
 * page tells the total; the others are asked for together, so a window takes two rounds however long
 * the list. A booking that slid from one page to the next meanwhile is kept once.
 */
async function fetchBookingsAround(first: string, last: string): Promise<Booking[]> {
  const api = adminOperationsApiProvider();
  const start = daysBefore(first, longestStayNights);
  const firstPage = await api.fetchBookingsCheckingIn(start, last, 1);
  const pageCount = Math.ceil(firstPage.total / bookingsPerPage);
  const laterPages = await Promise.all(
    Array.from({ length: Math.max(0, pageCount - 1) }, (_, index) =>
      api.fetchBookingsCheckingIn(start, last, index + 2),
    ),
  );
  const byId = new Map<number, Booking>();
  for (const page of [firstPage, ...laterPages]) {
    for (const booking of page.items) if (!byId.has(booking.id)) byId.set(booking.id, booking);
  }
  return [...byId.values()];
}

/** The bookings of the occupancy calendar's window. */
export const occupancyBookingsProvider = (first: string, last: string) =>
  queryOptions({
    queryKey: bookingKeys.deskWindow(first, last),
    queryFn: () => fetchBookingsAround(first, last),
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
  queryKey: bookingKeys.newest,
  queryFn: fetchNewestBookings,
  ...pollingEvery(liveFeedPollMs),
});

export const adminBookingProvider = (bookingId: number) =>
  queryOptions({
    queryKey: bookingKeys.deskOne(bookingId),
    queryFn: () => adminOperationsApiProvider().fetchBooking(bookingId),
  });

export const adminPropertiesProvider = queryOptions({
  queryKey: listingKeys.desk,
  queryFn: () => adminOperationsApiProvider().fetchProperties(),
});

export const adminOwnersProvider = queryOptions({
  queryKey: ownerAccountKeys.all,
  queryFn: () => adminOperationsApiProvider().fetchOwners(),
});

/** An owner's statement of a month "YYYY-MM" as staff see it; one entry per owner and month. */
export const ownerStatementForStaffProvider = (ownerId: number, period: string) =>
  queryOptions({
    queryKey: statementKeys.desk(ownerId, period),
    queryFn: () => adminOperationsApiProvider().fetchOwnerStatement(ownerId, period),
  });

export const adminPayoutsProvider = queryOptions({
  queryKey: payoutKeys.desk,
  queryFn: () => adminOperationsApiProvider().fetchPayouts(),
});

export const channelOverviewProvider = queryOptions({
  queryKey: channelKeys.all,
  queryFn: () => adminOperationsApiProvider().fetchChannels(),
});

export const couponsProvider = queryOptions({
  queryKey: pricingKeys.coupons,
  queryFn: () => adminOperationsApiProvider().fetchCoupons(),
});

export const adminSeasonsProvider = queryOptions({
  queryKey: pricingKeys.deskSeasons,
  queryFn: () => adminOperationsApiProvider().fetchSeasons(),
});

export const housekeepersProvider = queryOptions({
  queryKey: taskKeys.housekeepers,
  queryFn: () => adminOperationsApiProvider().fetchHousekeepers(),
});
