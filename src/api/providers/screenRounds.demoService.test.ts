import type { QueryClient } from '@tanstack/react-query';
import type { AxiosAdapter } from 'axios';
import { createAppStore } from '@/core/store';
import { MemoryStorage, StoragePreferences } from '@/core/preferences';
import { demoSettings } from '@/demo/demoSettings';
import { memoryTokenKeyVault } from '@/demo/service/auth/tokenSigner';
import { DemoBackend } from '@/demo/service/backend';
import { demoServiceOptions } from '@/demo/service/demoService';
import { createDemoHttpAdapter } from '@/demo/service/transport';
import { authApiProvider } from '@/api/authApi';
import { createDataQueryClient } from '@/api/queryClient';
import { installApiClient } from '@/api/testing/testHttpClient';
import {
  dashboardLiveFeedProvider,
  dashboardPeriodDaysProvider,
  dashboardProvider,
} from './adminOperationsProviders';
import {
  promotionsProvider,
  propertyCalendarProvider,
  propertyDetailProvider,
  propertyReviewsProvider,
  recommendedStaysProvider,
  regionsProvider,
} from './catalogueProviders';
import { businessProfileProvider, publicSettingsProvider } from './contentProviders';
import { housekeeperProfileProvider, housekeepingTasksProvider } from './housekeepingProviders';
import { ownerOverviewProvider } from './ownerProviders';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

// A screen's data must arrive in one round of the transport's delay: every request it makes starts
// before the first of them is answered, so none waits for another (a token refresh, a lookup).

/** The requests seen by the transport, each with the round it started in. */
class RoundRecorder {
  private answered = 0;
  private readonly rounds: { readonly request: string; readonly round: number }[] = [];

  wrap(adapter: AxiosAdapter): AxiosAdapter {
    return async (config) => {
      // A request started after n answers of this screen arrived waited for one of them.
      this.rounds.push({
        request: `${config.method ?? 'get'} ${config.url ?? ''}`,
        round: this.answered + 1,
      });
      try {
        return await adapter(config);
      } finally {
        this.answered += 1;
      }
    };
  }

  start(): void {
    this.answered = 0;
    this.rounds.length = 0;
  }

  /** The requests that did not start in the first round. */
  late(): string[] {
    return this.rounds.filter(({ round }) => round > 1).map(({ request }) => request);
  }

  count(): number {
    return this.rounds.length;
  }
}

const recorder = new RoundRecorder();
const hashIterations = demoSettings.passwordHashIterations;
const appStore = createAppStore();
const preferences = new StoragePreferences(new MemoryStorage());

type ScreenData = (queryClient: QueryClient) => Promise<unknown>[];

/** What each screen reads from the service as it opens, as the screens watch their providers. */
const screens: readonly (readonly [string, string, ScreenData])[] = [
  [
    'the explore tab',
    'guest',
    (q) => [
      q.query(regionsProvider),
      q.query(recommendedStaysProvider),
      q.query(promotionsProvider),
      q.query(businessProfileProvider('en', preferences)),
    ],
  ],
  [
    'the property page',
    'guest',
    (q) => [
      q.query(propertyDetailProvider(1)),
      q.query(propertyCalendarProvider(1)),
      q.query(propertyReviewsProvider(1)),
      q.query(publicSettingsProvider),
    ],
  ],
  ['the owner overview', 'owner', (q) => [q.query(ownerOverviewProvider)]],
  [
    'the housekeeper task list',
    'housekeeper',
    (q) => [
      q.query(housekeeperProfileProvider),
      q.query(housekeepingTasksProvider('today')),
      q.query(housekeepingTasksProvider('upcoming')),
      q.query(housekeepingTasksProvider('done')),
    ],
  ],
  [
    'the staff dashboard',
    'manager',
    (q) => [
      q.query(dashboardProvider(appStore.get(dashboardPeriodDaysProvider))),
      q.query(dashboardLiveFeedProvider),
    ],
  ],
];

beforeAll(() => {
  demoSettings.passwordHashIterations = 1000;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(Date.UTC(2030, 2, 10, 3, 0, 0)));
  installApiClient(
    recorder.wrap(createDemoHttpAdapter(new DemoBackend(demoServiceOptions(memoryTokenKeyVault())))),
  );
});
afterAll(() => {
  demoSettings.passwordHashIterations = hashIterations;
  vi.useRealTimers();
});

describe('the data of a screen', () => {
  it.each(screens)(
    'of %s (%s) arrives in one round of the transport',
    async (_screen, username, reads) => {
      await authApiProvider().login(username, demoSettings.demoAccountPassword);
      recorder.start();
      await Promise.all(reads(createDataQueryClient()));
      expect(recorder.count()).toBeGreaterThan(0);
      expect(recorder.late()).toEqual([]);
    },
    30_000,
  );
});
