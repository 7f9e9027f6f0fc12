/*
 * Checks that the five reports turn one shared number of days into the same start and end date,
 * and that a new number sends all five requests again. The clock is pinned, the period is read
 * from the store as a screen would, and the adapter's record of paths and queries is compared at
 * the end.
 */
import { scriptedAdapter } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { createTestApp } from '@/api/testing/testStore';
import {
  cancellationReportProvider,
  channelReportProvider,
  ownerReportProvider,
  propertyReportProvider,
  reportPeriodDaysProvider,
  taxReportProvider,
} from './adminServiceProviders';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

describe('the report providers', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A quarter of an hour before local midnight: in a zone behind UTC, a date taken in UTC would
    // already be 11 March.
    vi.setSystemTime(new Date(2024, 2, 10, 23, 45));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ask for one range of the shared period, and all again when the period changes', async () => {
    const { adapter, seen } = scriptedAdapter();
    installApiClient(adapter);
    const { store, queryClient } = createTestApp();
    const readAll = (days: number) =>
      Promise.all([
        queryClient.query(taxReportProvider(days)),
        queryClient.query(cancellationReportProvider(days)),
        queryClient.query(ownerReportProvider(days)),
        queryClient.query(channelReportProvider(days)),
        queryClient.query(propertyReportProvider(days)),
      ]);
    await readAll(store.get(reportPeriodDaysProvider));
    store.set(reportPeriodDaysProvider, 7);
    await readAll(store.get(reportPeriodDaysProvider));
    const reports = ['tax', 'cancellations', 'owners', 'channels', 'performance'];
    // The order counts: requests must appear as `readAll` lists the reports, first the five for 30
    // days, then the five for 7.
    expect(seen.map((request) => [request.path, request.query])).toEqual([
      ...reports.map((report) => [`/admin/reports/${report}`, { start: '2024-02-10', end: '2024-03-10' }]),
      ...reports.map((report) => [`/admin/reports/${report}`, { start: '2024-03-04', end: '2024-03-10' }]),
    ]);
  });
});
