import { bench, describe } from 'vitest';
import type { LanguageCode } from '../src/core/languageCode';
import { demoSettings } from '../src/demo/demoSettings';
import { isRangeAvailable } from '../src/demo/store/availability';
import { addDays } from '../src/demo/store/calendarDates';
import { effectiveMinStay } from '../src/demo/store/quote';
import type { DemoStore } from '../src/demo/store/store';
import {
  benchService,
  signInRequest,
  withAppendsUndone,
  type BenchRequest,
  type BenchService,
} from './benchBackend';
import { grownBenchStore, seededBenchStore } from './benchStores';

// The handler's own time for the requests behind the app's main screens, on each edition's seed and
// on the seed grown to ten times its bookings. Each group's summary line says how much slower the
// grown store answers: up to about ten times is linear growth.
//
// Sign-in is measured with the demo accounts hashed at a single PBKDF2 iteration, so its figure is the
// handler's own work; the hash at the app's 600,000 iterations is measured on its own at the end.

const GROWTH_FACTOR = 10;
const CHEAP_HASH_ITERATIONS = 1;
const APP_HASH_ITERATIONS = demoSettings.passwordHashIterations;

const { demoAccountPassword } = demoSettings;

interface MeasuredStore {
  readonly label: string;
  readonly service: BenchService;
  readonly tokens: Readonly<Record<'guest' | 'owner' | 'admin', string>>;
  readonly bookable: BenchRequest;
}

/** The report and dashboard period the console opens with: the 30 days up to today. */
function lastThirtyDays(store: DemoStore): { start: string; end: string } {
  const end = store.today();
  return { start: addDays(end, -29), end };
}

/** A three-night stay from a fortnight ahead at the first instant-book listing, on its first free dates. */
function freeInstantStay(store: DemoStore): BenchRequest {
  const property = store.properties.find(
    (candidate) => candidate.status === 'active' && candidate.instant_book,
  );
  if (!property) throw new Error('The seed has no instant-book listing');
  for (let checkIn = addDays(store.today(), 14); ; checkIn = addDays(checkIn, 1)) {
    const checkOut = addDays(checkIn, Math.max(3, effectiveMinStay(store, property, checkIn)));
    if (isRangeAvailable(store, property.id, checkIn, checkOut)) {
      return {
        method: 'POST',
        path: '/bookings',
        body: {
          property_id: property.id,
          check_in: checkIn,
          check_out: checkOut,
          guests: 2,
          payment_method: 'qris',
        },
      };
    }
  }
}

async function measuredStore(store: DemoStore): Promise<MeasuredStore> {
  const service = benchService(store, demoAccountPassword);
  return {
    label: `${store.bookings.length} bookings`,
    service,
    tokens: {
      guest: await service.signIn('guest'),
      owner: await service.signIn('owner'),
      admin: await service.signIn('admin'),
    },
    bookable: freeInstantStay(store),
  };
}

type RouteRun = (measured: MeasuredStore) => Promise<unknown>;

function publicGet(path: string, query: Record<string, string | number> = {}): RouteRun {
  return ({ service }) => service.send({ method: 'GET', path, query });
}

function adminGet(
  path: string,
  query: (store: DemoStore) => Record<string, string | number> = () => ({}),
): RouteRun {
  return ({ service, tokens }) =>
    service.send({ method: 'GET', path, query: query(service.store) }, tokens.admin);
}

/**
 * The occupancy calendar's window as it asks for it: every booking checking in from the longest stay
 * before its first night up to its last night, 200 to a page; the calendar asks for the first page,
 * then for all the others at once, so each page is one request of the second round.
 */
function occupancyWindow(store: DemoStore, page: number): Record<string, string | number> {
  const first = addDays(store.today(), -2);
  return { start: addDays(first, -366), end: addDays(first, 20), page, per_page: 200 };
}

const occupancyPage: RouteRun = ({ service, tokens }) =>
  service.send(
    { method: 'GET', path: '/admin/bookings', query: occupancyWindow(service.store, 1) },
    tokens.admin,
  );

// A week that most listings still have free, before the grown store's added stays begin, so both
// stores quote the same listings and only the scans over their bookings differ.
const searchWeek = { check_in: '2030-05-27', check_out: '2030-06-03', guests: 2 };

const routes: readonly (readonly [string, RouteRun])[] = [
  [
    'sign-in (1 PBKDF2 iteration)',
    ({ service }) =>
      withAppendsUndone(service.store, () => service.send(signInRequest('guest', demoAccountPassword))),
  ],
  ['search, no dates', publicGet('/properties', { sort: 'recommended', per_page: 100 })],
  [
    'search, a week with dates',
    publicGet('/properties', { ...searchWeek, sort: 'recommended', per_page: 100 }),
  ],
  ['property page', publicGet('/properties/1')],
  ['property calendar, 150 days', publicGet('/properties/1/calendar', { days: 150 })],
  ['property reviews', publicGet('/properties/1/reviews')],
  ['quote, a week', publicGet('/properties/1/quote', searchWeek)],
  [
    'booking creation',
    ({ service, tokens, bookable }) =>
      withAppendsUndone(service.store, () => service.send(bookable, tokens.guest)),
  ],
  [
    'guest trips',
    ({ service, tokens }) => service.send({ method: 'GET', path: '/me/bookings' }, tokens.guest),
  ],
  [
    'owner overview',
    ({ service, tokens }) => service.send({ method: 'GET', path: '/owner/overview' }, tokens.owner),
  ],
  ['admin bookings list, 200', adminGet('/admin/bookings', () => ({ per_page: 200 }))],
  ['occupancy calendar, one page of its window', occupancyPage],
  ['admin dashboard, 30 days', adminGet('/admin/dashboard', lastThirtyDays)],
  ['report: performance', adminGet('/admin/reports/performance', lastThirtyDays)],
  ['report: channels', adminGet('/admin/reports/channels', lastThirtyDays)],
  ['report: owners', adminGet('/admin/reports/owners', lastThirtyDays)],
  ['report: cancellations', adminGet('/admin/reports/cancellations', lastThirtyDays)],
  ['report: tax', adminGet('/admin/reports/tax', lastThirtyDays)],
];

async function measuredEditions(language: LanguageCode): Promise<readonly MeasuredStore[]> {
  demoSettings.passwordHashIterations = CHEAP_HASH_ITERATIONS;
  try {
    return [
      await measuredStore(seededBenchStore(language)),
      await measuredStore(grownBenchStore(language, GROWTH_FACTOR)),
    ];
  } finally {
    demoSettings.passwordHashIterations = APP_HASH_ITERATIONS;
  }
}

const editions = [
  ['Indonesian', await measuredEditions('id')],
  ['US', await measuredEditions('en')],
] as const;

for (const [route, run] of routes) {
  for (const [edition, stores] of editions) {
    describe(`${route}, ${edition} edition`, () => {
      for (const measured of stores) {
        bench(measured.label, async () => {
          await run(measured);
        });
      }
    });
  }
}

// The seeded accounts share one hash made when the store is, at the iterations set at that moment.
const appCostService = benchService(seededBenchStore('id'), demoAccountPassword);

describe(`sign-in at the app's ${APP_HASH_ITERATIONS.toLocaleString('en')} PBKDF2 iterations (WebCrypto)`, () => {
  bench(
    'Indonesian seed',
    async () => {
      await withAppendsUndone(appCostService.store, () =>
        appCostService.send(signInRequest('guest', demoAccountPassword)),
      );
    },
    { time: 0, iterations: 5, warmupTime: 0, warmupIterations: 1 },
  );
});
