import { queryOptions } from '@tanstack/react-query';
import { atom } from '../../core/store';
import { adminServiceApiProvider } from '../adminServiceApi';
import { overLastDays } from './lastDays';

/**
 * The report period in days, shared by the five reports; the console's period picker changes it.
 * Read it to key the report providers, so a new period fetches all five over one range.
 */
export const reportPeriodDaysProvider = atom(30);

export const adminGuestsProvider = queryOptions({
  queryKey: ['adminGuests'] as const,
  queryFn: () => adminServiceApiProvider().fetchGuests(),
});

export const auditLogProvider = queryOptions({
  queryKey: ['auditLog'] as const,
  queryFn: () => adminServiceApiProvider().fetchAuditLog(),
});

export const adminReviewsProvider = queryOptions({
  queryKey: ['adminReviews'] as const,
  queryFn: () => adminServiceApiProvider().fetchReviews(),
});

/** Fails, like a failed request, when the reply's section lists are malformed. */
export const permissionMatrixProvider = queryOptions({
  queryKey: ['permissionMatrix'] as const,
  queryFn: () => adminServiceApiProvider().fetchPermissions(),
});

export const staffAccountsProvider = queryOptions({
  queryKey: ['staffAccounts'] as const,
  queryFn: () => adminServiceApiProvider().fetchUsers(),
});

export const adminTasksProvider = queryOptions({
  queryKey: ['adminTasks'] as const,
  queryFn: () => adminServiceApiProvider().fetchTasks(),
});

export const taxReportProvider = (periodDays: number) =>
  queryOptions({
    queryKey: ['taxReport', periodDays] as const,
    queryFn: overLastDays(periodDays, (start, end) => adminServiceApiProvider().fetchTaxReport(start, end)),
  });

export const cancellationReportProvider = (periodDays: number) =>
  queryOptions({
    queryKey: ['cancellationReport', periodDays] as const,
    queryFn: overLastDays(periodDays, (start, end) =>
      adminServiceApiProvider().fetchCancellationReport(start, end),
    ),
  });

export const ownerReportProvider = (periodDays: number) =>
  queryOptions({
    queryKey: ['ownerReport', periodDays] as const,
    queryFn: overLastDays(periodDays, (start, end) => adminServiceApiProvider().fetchOwnerReport(start, end)),
  });

export const channelReportProvider = (periodDays: number) =>
  queryOptions({
    queryKey: ['channelReport', periodDays] as const,
    queryFn: overLastDays(periodDays, (start, end) =>
      adminServiceApiProvider().fetchChannelReport(start, end),
    ),
  });

export const propertyReportProvider = (periodDays: number) =>
  queryOptions({
    queryKey: ['propertyReport', periodDays] as const,
    queryFn: overLastDays(periodDays, (start, end) =>
      adminServiceApiProvider().fetchPropertyReport(start, end),
    ),
  });
