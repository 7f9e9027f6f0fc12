/*
 * Describes to React Query how the staff console's lists and reports are fetched and under which
 * keys they are cached. Lists are fixed options with one cache entry each. Reports are functions
 * of a number of days, which goes both into the key and to `overLastDays`, the helper that hands
 * the fetch its start and end dates.
 */
import { queryOptions } from '@tanstack/react-query';
import { atom } from '@/core/store';
import { adminServiceApiProvider } from '@/api/adminServiceApi';
import { accessKeys, auditKeys } from '@/api/resources/keys/access';
import { taskKeys } from '@/api/resources/keys/housekeeping';
import { reviewKeys } from '@/api/resources/keys/reviews';
import { guestRecordKeys, reportKeys } from '@/api/resources/keys/staffDesk';
import { overLastDays } from './lastDays';

/**
 * The report period in days, shared by the five reports; the console's period picker changes it.
 * Read it to key the report providers, so a new period fetches all five over one range.
 */
export const reportPeriodDaysProvider = atom(30);

export const adminGuestsProvider = queryOptions({
  queryKey: guestRecordKeys.all,
  // The API is looked up when the query runs, not when this module loads; the other queries here
  // do the same.
  queryFn: () => adminServiceApiProvider().fetchGuests(),
});

export const auditLogProvider = queryOptions({
  queryKey: auditKeys.all,
  queryFn: () => adminServiceApiProvider().fetchAuditLog(),
});

export const adminReviewsProvider = queryOptions({
  queryKey: reviewKeys.desk,
  queryFn: () => adminServiceApiProvider().fetchReviews(),
});

/** Fails, like a failed request, when the reply's section lists are malformed. */
export const permissionMatrixProvider = queryOptions({
  queryKey: accessKeys.permissions,
  queryFn: () => adminServiceApiProvider().fetchPermissions(),
});

export const staffAccountsProvider = queryOptions({
  queryKey: accessKeys.accounts,
  queryFn: () => adminServiceApiProvider().fetchUsers(),
});

export const adminTasksProvider = queryOptions({
  queryKey: taskKeys.desk,
  queryFn: () => adminServiceApiProvider().fetchTasks(),
});

/**
 * The key holds the number of days, not the dates, so reading 30 days tomorrow finds the same
 * cache entry as today.
 */
export const taxReportProvider = (periodDays: number) =>
  queryOptions({
    queryKey: reportKeys.tax(periodDays),
    queryFn: overLastDays(periodDays, (start, end) => adminServiceApiProvider().fetchTaxReport(start, end)),
  });

/**
 * The range includes today: 7 days read on 10 March 2024 ask for 4 to 10 March.
 */
export const cancellationReportProvider = (periodDays: number) =>
  queryOptions({
    queryKey: reportKeys.cancellations(periodDays),
    queryFn: overLastDays(periodDays, (start, end) =>
      adminServiceApiProvider().fetchCancellationReport(start, end),
    ),
  });

/**
 * Takes no owner id: one entry holds the report for the whole period.
 */
export const ownerReportProvider = (periodDays: number) =>
  queryOptions({
    queryKey: reportKeys.owners(periodDays),
    queryFn: overLastDays(periodDays, (start, end) => adminServiceApiProvider().fetchOwnerReport(start, end)),
  });

/**
 * Another period is another key, so going from 30 to 7 days doesn't overwrite the 30-day entry.
 */
export const channelReportProvider = (periodDays: number) =>
  queryOptions({
    queryKey: reportKeys.channels(periodDays),
    queryFn: overLastDays(periodDays, (start, end) =>
      adminServiceApiProvider().fetchChannelReport(start, end),
    ),
  });

/**
 * Keyed as `performance`, the word that the request path `/admin/reports/performance` uses too.
 */
export const propertyReportProvider = (periodDays: number) =>
  queryOptions({
    queryKey: reportKeys.performance(periodDays),
    queryFn: overLastDays(periodDays, (start, end) =>
      adminServiceApiProvider().fetchPropertyReport(start, end),
    ),
  });
