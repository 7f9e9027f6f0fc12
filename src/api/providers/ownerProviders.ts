/*
 * Describes the owner desk's reads as query options that go through the owner API when a query
 * client runs them. No owner id is passed to the requests or to their keys, so a cached result
 * does not tell which account it belongs to, and the cache has to be emptied when the account
 * changes.
 */
import { queryOptions } from '@tanstack/react-query';
import { ownerApiProvider } from '@/api/ownerApi';
import { bookingKeys } from '@/api/resources/keys/bookings';
import { listingKeys } from '@/api/resources/keys/listings';
import { payoutKeys, statementKeys } from '@/api/resources/keys/money';
import { ownerKeys } from '@/api/resources/keys/ownerDesk';
import { placeKeys } from '@/api/resources/keys/places';
import { reviewKeys } from '@/api/resources/keys/reviews';

export const ownerOverviewProvider = queryOptions({
  queryKey: ownerKeys.overview,
  queryFn: () => ownerApiProvider().fetchOverview(),
});

export const ownerBookingsProvider = queryOptions({
  queryKey: bookingKeys.owner,
  queryFn: () => ownerApiProvider().fetchBookings(),
});

/**
 * The key is separate from the public calendar's, because the same property id is answered by a
 * different API here.
 */
export const ownerCalendarProvider = (propertyId: number) =>
  queryOptions({
    queryKey: placeKeys.ownerCalendar(propertyId),
    queryFn: () => ownerApiProvider().fetchCalendar(propertyId),
  });

export const ownerPropertiesProvider = queryOptions({
  queryKey: listingKeys.owner,
  queryFn: () => ownerApiProvider().fetchProperties(),
});

export const ownerPayoutsProvider = queryOptions({
  queryKey: payoutKeys.owner,
  queryFn: () => ownerApiProvider().fetchPayouts(),
});

export const ownerReviewsProvider = queryOptions({
  queryKey: reviewKeys.owner,
  queryFn: () => ownerApiProvider().fetchReviews(),
});

/** The owner's statement of a month "YYYY-MM". */
export const ownerStatementProvider = (period: string) =>
  queryOptions({
    queryKey: statementKeys.owner(period),
    queryFn: () => ownerApiProvider().fetchStatement(period),
  });
