/*
 * Signs in to the demo service as each role and reads the providers listed for it, to show that
 * they succeed and, where the seed has any, return data. A sweep joins one read with a check on
 * its value; the functions per role return sweeps by name, and readEvery runs them in turn and
 * records each outcome as text. The closing assertion keeps only the outcomes other than "read",
 * so a single run names each failing provider with its reason.
 */
import type { QueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { createAppStore } from '@/core/store';
import { demoSettings } from '@/demo/demoSettings';
import { memoryTokenKeyVault } from '@/demo/service/auth/tokenSigner';
import { DemoBackend } from '@/demo/service/backend';
import { demoServiceOptions } from '@/demo/service/demoService';
import { createDemoHttpAdapter } from '@/demo/service/transport';
import { authApiProvider } from '@/api/authApi';
import { jsonMap, jsonText } from '@/api/json';
import { createDataQueryClient } from '@/api/queryClient';
import { installApiClient } from '@/api/testing/testHttpClient';
import {
  adminBookingProvider,
  adminBookingsProvider,
  adminOwnersProvider,
  adminPayoutsProvider,
  adminPropertiesProvider,
  adminSeasonsProvider,
  channelOverviewProvider,
  couponsProvider,
  dashboardLiveFeedProvider,
  dashboardPeriodDaysProvider,
  dashboardProvider,
  housekeepersProvider,
  ownerStatementForStaffProvider,
} from './adminOperationsProviders';
import {
  adminGuestsProvider,
  adminReviewsProvider,
  adminTasksProvider,
  auditLogProvider,
  cancellationReportProvider,
  channelReportProvider,
  ownerReportProvider,
  permissionMatrixProvider,
  propertyReportProvider,
  reportPeriodDaysProvider,
  staffAccountsProvider,
  taxReportProvider,
} from './adminServiceProviders';
import {
  housekeeperProfileProvider,
  housekeepingTaskProvider,
  housekeepingTasksProvider,
} from './housekeepingProviders';
import {
  ownerBookingsProvider,
  ownerCalendarProvider,
  ownerOverviewProvider,
  ownerPayoutsProvider,
  ownerPropertiesProvider,
  ownerReviewsProvider,
  ownerStatementProvider,
} from './ownerProviders';
import { ownerThreadsProvider, staffThreadsProvider } from './threadProviders';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

interface Reading {
  readonly provider: string;
  /** "read", or how the read failed. */
  readonly outcome: string;
}

/** A provider to read and what its value must show: data of the seeded marketplace, not defaults. */
type Sweep = (queryClient: QueryClient) => Promise<boolean>;

/**
 * The type parameter ties the check to what the read returns and then disappears behind Sweep, so
 * sweeps of different value types fit in one record.
 */
function sweep<T>(read: (queryClient: QueryClient) => Promise<T>, holdsData: (value: T) => boolean): Sweep {
  return async (queryClient) => holdsData(await read(queryClient));
}

const someItems = (items: readonly unknown[]) => items.length > 0;

/**
 * A failed request becomes its status and the service's detail, so a 403 reads as "403" and the
 * detail text, and a request without a response starts with "no reply". Other errors, such as one
 * thrown while parsing, give their own message.
 */
function failureOf(failure: unknown): string {
  if (isAxiosError(failure)) {
    return `${failure.response?.status ?? 'no reply'} ${jsonText(jsonMap(failure.response?.data).detail)}`;
  }
  return failure instanceof Error ? failure.message : String(failure);
}

async function readEvery(sweeps: Readonly<Record<string, Sweep>>): Promise<Reading[]> {
  // One client serves all the sweeps of a role, so a list that one sweep has read can be used
  // again by another that needs an id from it.
  const queryClient = createDataQueryClient();
  const readings: Reading[] = [];
  for (const [provider, read] of Object.entries(sweeps)) {
    try {
      // Resolving is not enough: a value that fails its check gets a text of its own and is
      // reported like an error. The catch below also covers a check that throws, and the loop goes
      // on with the next provider either way.
      readings.push({ provider, outcome: (await read(queryClient)) ? 'read' : 'read, but it holds no data' });
    } catch (failure) {
      readings.push({ provider, outcome: failureOf(failure) });
    }
  }
  return readings;
}

async function signInAs(username: string): Promise<void> {
  const signedIn = await authApiProvider().login(username, demoSettings.demoAccountPassword);
  // The accounts used here are named after their roles, so comparing the two confirms that the
  // intended role is signed in before anything is read.
  expect(signedIn.user?.role).toBe(username);
}

function ownerSweeps(): Record<string, Sweep> {
  return {
    ownerOverviewProvider: sweep(
      (q) => q.query(ownerOverviewProvider),
      (o) => someItems(o.nextArrivals),
    ),
    ownerBookingsProvider: sweep((q) => q.query(ownerBookingsProvider), someItems),
    ownerPropertiesProvider: sweep((q) => q.query(ownerPropertiesProvider), someItems),
    ownerCalendarProvider: sweep(
      async (q) => {
        // The id comes from the owner's own listings, so the calendar asked for is one this
        // account may read. Were the list empty, 0 would be sent and the outcome recorded like any
        // other.
        const [property] = await q.query(ownerPropertiesProvider);
        return q.query(ownerCalendarProvider(property?.id ?? 0));
      },
      (calendar) => calendar.days.length === 120,
    ),
    ownerPayoutsProvider: sweep(
      (q) => q.query(ownerPayoutsProvider),
      (payouts) => someItems(payouts.items),
    ),
    ownerReviewsProvider: sweep((q) => q.query(ownerReviewsProvider), someItems),
    ownerStatementProvider: sweep(
      async (q) => {
        // The month is taken from an existing payout and not from the clock, so the statement can
        // be expected to have lines.
        const [payout] = (await q.query(ownerPayoutsProvider)).items;
        return q.query(ownerStatementProvider(payout?.period ?? ''));
      },
      (statement) => someItems(statement.lines),
    ),
    ownerThreadsProvider: sweep((q) => q.query(ownerThreadsProvider), someItems),
  };
}

function housekeeperSweeps(): Record<string, Sweep> {
  return {
    housekeeperProfileProvider: sweep(
      (q) => q.query(housekeeperProfileProvider),
      (profile) => profile.name !== '',
    ),
    'housekeepingTasksProvider today': sweep((q) => q.query(housekeepingTasksProvider('today')), someItems),
    'housekeepingTasksProvider upcoming': sweep(
      (q) => q.query(housekeepingTasksProvider('upcoming')),
      someItems,
    ),
    'housekeepingTasksProvider done': sweep((q) => q.query(housekeepingTasksProvider('done')), someItems),
    housekeepingTaskProvider: sweep(
      async (q) => {
        // The detail read needs the id of a task that this housekeeper can see, so the first
        // upcoming one is used.
        const [task] = await q.query(housekeepingTasksProvider('upcoming'));
        return q.query(housekeepingTaskProvider(task?.id ?? 0));
      },
      (task) => task.id > 0 && task.title !== '',
    ),
  };
}

/** What every staff role with the desk's sections reads. */
function deskSweeps(): Record<string, Sweep> {
  // The day counts are read from a new store, so they are the periods the screens start with, and
  // a change of those defaults reaches this test by itself.
  const store = createAppStore();
  const dashboardDays = store.get(dashboardPeriodDaysProvider);
  const reportDays = store.get(reportPeriodDaysProvider);
  return {
    dashboardProvider: sweep(
      (q) => q.query(dashboardProvider(dashboardDays)),
      (report) => report.kpis.size > 0,
    ),
    adminBookingsProvider: sweep(
      (q) => q.query(adminBookingsProvider),
      (bookings) => bookings.length === 200,
    ),
    dashboardLiveFeedProvider: sweep(
      (q) => q.query(dashboardLiveFeedProvider),
      (bookings) => bookings.length === 8,
    ),
    adminBookingProvider: sweep(
      async (q) => {
        // Taking the id from the list keeps the test free of a fixed booking id, which would
        // depend on how the marketplace is seeded.
        const [newest] = await q.query(adminBookingsProvider);
        return q.query(adminBookingProvider(newest?.id ?? 0));
      },
      (booking) => booking.number !== '',
    ),
    adminPropertiesProvider: sweep((q) => q.query(adminPropertiesProvider), someItems),
    adminOwnersProvider: sweep((q) => q.query(adminOwnersProvider), someItems),
    adminPayoutsProvider: sweep(
      (q) => q.query(adminPayoutsProvider),
      (payouts) => someItems(payouts.items),
    ),
    ownerStatementForStaffProvider: sweep(
      async (q) => {
        // Owner and month come from the same payout, because they must belong together: a month
        // taken from another owner's payout might have no lines for this one.
        const [payout] = (await q.query(adminPayoutsProvider)).items;
        return q.query(ownerStatementForStaffProvider(payout?.ownerId ?? 0, payout?.period ?? ''));
      },
      (statement) => someItems(statement.lines),
    ),
    channelOverviewProvider: sweep(
      (q) => q.query(channelOverviewProvider),
      (overview) => someItems(overview.channels),
    ),
    couponsProvider: sweep((q) => q.query(couponsProvider), someItems),
    adminSeasonsProvider: sweep((q) => q.query(adminSeasonsProvider), someItems),
    housekeepersProvider: sweep((q) => q.query(housekeepersProvider), someItems),
    adminGuestsProvider: sweep((q) => q.query(adminGuestsProvider), someItems),
    adminReviewsProvider: sweep((q) => q.query(adminReviewsProvider), someItems),
    adminTasksProvider: sweep((q) => q.query(adminTasksProvider), someItems),
    staffThreadsProvider: sweep((q) => q.query(staffThreadsProvider), someItems),
    taxReportProvider: sweep(
      (q) => q.query(taxReportProvider(reportDays)),
      (report) => report.taxLabel !== '',
    ),
    // Nothing of the seeded marketplace was cancelled in the last 30 days: only the read itself counts.
    cancellationReportProvider: sweep(
      (q) => q.query(cancellationReportProvider(reportDays)),
      () => true,
    ),
    ownerReportProvider: sweep((q) => q.query(ownerReportProvider(reportDays)), someItems),
    channelReportProvider: sweep((q) => q.query(channelReportProvider(reportDays)), someItems),
    propertyReportProvider: sweep((q) => q.query(propertyReportProvider(reportDays)), someItems),
  };
}

/** The staff desk's own section ("staff") is the admin's alone. */
function staffDeskSweeps(): Record<string, Sweep> {
  // The admin case spreads these into one record with the sweeps of deskSweeps; a name used in
  // both would silently replace the earlier sweep.
  return {
    staffAccountsProvider: sweep((q) => q.query(staffAccountsProvider), someItems),
    permissionMatrixProvider: sweep(
      (q) => q.query(permissionMatrixProvider),
      (matrix) => matrix.roles.size > 0,
    ),
    auditLogProvider: sweep((q) => q.query(auditLogProvider), someItems),
  };
}

/**
 * Read while the module loads, before beforeAll changes the setting, so that afterAll can put the
 * first value back.
 */
const hashIterations = demoSettings.passwordHashIterations;

beforeAll(() => {
  // Set before the backend exists, so that its creation and the later logins all run under the
  // same count.
  demoSettings.passwordHashIterations = 1000;
  // Timers stay real, so whatever waits on one during a read still finishes without the test
  // moving the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10 March 2030, 10:00 in Jakarta: the same seeded marketplace and report ranges on every run.
  vi.setSystemTime(new Date(Date.UTC(2030, 2, 10, 3, 0, 0)));
  // Created once, after the clock is fixed, and shared by the four roles below.
  installApiClient(createDemoHttpAdapter(new DemoBackend(demoServiceOptions(memoryTokenKeyVault()))));
});
afterAll(() => {
  demoSettings.passwordHashIterations = hashIterations;
  vi.useRealTimers();
});

describe('the providers of the owner, housekeeper and staff screens over the demo service', () => {
  // Functions are listed instead of their results, so the sweeps, and the store that deskSweeps
  // creates, are built inside the running test and not while the cases are collected.
  it.each([
    ['owner', ownerSweeps],
    ['housekeeper', housekeeperSweeps],
    ['manager', deskSweeps],
    ['admin', () => ({ ...deskSweeps(), ...staffDeskSweeps() })],
  ] as const)(
    'give the %s every value it reads',
    async (username, sweeps) => {
      // The sign-in has to finish before the sweeps start, since their requests go out as the
      // signed-in account.
      await signInAs(username);
      const readings = await readEvery(sweeps());
      // Comparing the leftover readings with an empty list, instead of counting them, puts the
      // provider names and reasons into the failure message.
      expect(readings.filter(({ outcome }) => outcome !== 'read')).toEqual([]);
    },
    30_000,
  );
});
