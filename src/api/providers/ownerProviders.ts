import { queryOptions } from '@tanstack/react-query';
import { ownerApiProvider } from '../ownerApi';

export const ownerOverviewProvider = queryOptions({
  queryKey: ['ownerOverview'] as const,
  queryFn: () => ownerApiProvider().fetchOverview(),
});

export const ownerBookingsProvider = queryOptions({
  queryKey: ['ownerBookings'] as const,
  queryFn: () => ownerApiProvider().fetchBookings(),
});

export const ownerCalendarProvider = (propertyId: number) =>
  queryOptions({
    queryKey: ['ownerCalendar', propertyId] as const,
    queryFn: () => ownerApiProvider().fetchCalendar(propertyId),
  });

export const ownerPropertiesProvider = queryOptions({
  queryKey: ['ownerProperties'] as const,
  queryFn: () => ownerApiProvider().fetchProperties(),
});

export const ownerPayoutsProvider = queryOptions({
  queryKey: ['ownerPayouts'] as const,
  queryFn: () => ownerApiProvider().fetchPayouts(),
});

export const ownerReviewsProvider = queryOptions({
  queryKey: ['ownerReviews'] as const,
  queryFn: () => ownerApiProvider().fetchReviews(),
});

/** The owner's statement of a month "YYYY-MM". */
export const ownerStatementProvider = (period: string) =>
  queryOptions({
    queryKey: ['ownerStatement', period] as const,
    queryFn: () => ownerApiProvider().fetchStatement(period),
  });
