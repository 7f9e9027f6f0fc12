/**
 * Builders for tests of the booking, payout and channel rules: a small unseeded store with owners,
 * guest profiles and channels beside the listings, a clock the test can move, and a snapshot of
 * everything a rule may write, to show that a refused operation wrote nothing.
 */
import { applyLanguageCodes, currentLanguageCode } from '@/core/currentCodes';
import type { LanguageCode } from '@/core/languageCode';
import { DemoStoreError } from '@/demo/errors';
import type { CalendarDate } from '@/demo/store/calendarDates';
import type {
  BlockRecord,
  BookingRecord,
  ChannelRecord,
  CouponRecord,
  GuestProfileRecord,
  OwnerRecord,
  PaymentKind,
  PaymentRecord,
  PropertyRecord,
  ReviewRecord,
  StoreSettings,
  TaskRecord,
} from '@/demo/store/records';
import { DemoStore, type Clock, type ReferencePrefix } from '@/demo/store/store';
import { fixtureToday, localNoon } from './fixtures';

const HOUR_MS = 3_600_000;

/** A clock the test moves forward by hand. */
export class MovableClock implements Clock {
  private time: number;

  constructor(start: Date) {
    this.time = start.getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  advanceHours(hours: number): void {
    this.time += hours * HOUR_MS;
  }
}

/** Owner 1 with account 2 and a 14 % commission, unless told otherwise. */
export function ownerRecord(overrides: Partial<OwnerRecord> = {}): OwnerRecord {
  return {
    id: 1,
    user_id: 2,
    name: 'Dana Whitcombe',
    company: 'Whitcombe Stays LLC',
    email: 'dana@hosts.example',
    phone: '+1 (555) 0112-2062',
    bank_account: 'ACH ****4821',
    commission_percent: 14,
    kyc_status: 'verified',
    status: 'active',
    ...overrides,
  };
}

/** Guest profile 1 with account 3 and 40 points, unless told otherwise. */
export function guestProfile(overrides: Partial<GuestProfileRecord> = {}): GuestProfileRecord {
  return {
    id: 1,
    user_id: 3,
    name: 'Jordan Avery',
    email: 'jordan@guests.example',
    phone: '+1 (555) 0113-2093',
    country: 'United States',
    points: 40,
    referral_code: 'REF-JORD10',
    verified: true,
    vip: false,
    notes: '',
    notification_prefs: { push: true, email: true, wa: false },
    ...overrides,
  };
}

export function channelRecord(
  code: string,
  feePercent: number,
  overrides: Partial<ChannelRecord> = {},
): ChannelRecord {
  return {
    code,
    name: code,
    fee_percent: feePercent,
    connected: true,
    ical_url: `https://feeds.example/${code}`,
    last_sync_at: '',
    ...overrides,
  };
}

/** The three connected channels of the seeded editions, with their fees. */
export function seedLikeChannels(): ChannelRecord[] {
  return [channelRecord('quaylo', 12), channelRecord('triploft', 9), channelRecord('holidayhub', 7)];
}

export function payment(
  id: number,
  kind: PaymentKind,
  amount: number,
  method: string,
  overrides: Partial<PaymentRecord> = {},
): PaymentRecord {
  return {
    id,
    kind,
    amount,
    method,
    reference: `${kind === 'refund' ? 'RF' : 'SIM-'}00${String(id).slice(-4)}`,
    created_at: '2030-10-01T08:00:00.000Z',
    ...overrides,
  };
}

export function review(
  propertyId: number,
  rating: number,
  overrides: Partial<ReviewRecord> = {},
): ReviewRecord {
  return {
    id: 0,
    booking_id: 1,
    property_id: propertyId,
    guest_id: 1,
    rating,
    cleanliness: rating,
    accuracy: rating,
    communication: rating,
    value: rating,
    text: 'A lovely stay overall.',
    reply: '',
    status: 'published',
    created_at: '2030-10-01T08:00:00.000Z',
    ...overrides,
  };
}

export interface BookingStoreFixture {
  /** "en" (default) or "id". */
  readonly language?: LanguageCode;
  /** The clock starts at local noon of this date (default `fixtureToday`). */
  readonly today?: CalendarDate;
  /** The generator's seed; the edition's own by default. */
  readonly seed?: number;
  readonly settings?: Partial<StoreSettings>;
  readonly properties?: readonly PropertyRecord[];
  /** One active owner by default. */
  readonly owners?: readonly OwnerRecord[];
  /** One guest profile by default. */
  readonly guests?: readonly GuestProfileRecord[];
  /** The three seeded channels by default. */
  readonly channels?: readonly ChannelRecord[];
  readonly coupons?: readonly CouponRecord[];
  /** Rows with id 0 are numbered by their position. */
  readonly bookings?: readonly BookingRecord[];
  readonly blocks?: readonly BlockRecord[];
  readonly tasks?: readonly TaskRecord[];
  /** Rows with id 0 are numbered by their position. */
  readonly reviews?: readonly ReviewRecord[];
  /** The payment counter, for fixtures that bring payments of their own. */
  readonly paymentIdCounter?: number;
}

export interface BookingTestStore {
  readonly store: DemoStore;
  readonly clock: MovableClock;
}

/** An unseeded store holding the given rows; fresh copies, so a test never changes its fixture. */
export function bookingStore(fixture: BookingStoreFixture = {}): BookingTestStore {
  const clock = new MovableClock(localNoon(fixture.today ?? fixtureToday));
  const store = new DemoStore(fixture.language ?? 'en', {
    clock,
    ...(fixture.seed === undefined ? {} : { seed: fixture.seed }),
  });
  Object.assign(store.settings, fixture.settings);
  const copies = <T>(rows: readonly T[] | undefined, fallback: readonly T[] = []): T[] =>
    structuredClone([...(rows ?? fallback)]);
  store.properties.push(...copies(fixture.properties));
  store.owners.push(...copies(fixture.owners, [ownerRecord()]));
  store.guests.push(...copies(fixture.guests, [guestProfile()]));
  store.channels.push(...copies(fixture.channels, seedLikeChannels()));
  store.coupons.push(...copies(fixture.coupons));
  store.blocks.push(...copies(fixture.blocks));
  store.tasks.push(...copies(fixture.tasks));
  copies(fixture.bookings).forEach((booking, index) => {
    const id = booking.id || index + 1;
    store.bookings.push({ ...booking, id, number: booking.number || store.bookingNumber(id) });
  });
  copies(fixture.reviews).forEach((row, index) => store.reviews.push({ ...row, id: row.id || index + 1 }));
  if (fixture.paymentIdCounter !== undefined) store.paymentIdCounter = fixture.paymentIdCounter;
  return { store, clock };
}

/**
 * Everything a rule can write, as indented JSON text: the tables, maps, counters, settings and the
 * generator's position (a refused operation must not even take a draw). Text compares fast and a
 * failed comparison shows the changed lines.
 */
export function storeSnapshot(store: DemoStore): string {
  const { clock: _clock, region: _region, ...data } = store;
  return JSON.stringify(
    data,
    (_key, value: unknown) => (value instanceof Map || value instanceof Set ? [...value] : value),
    1,
  );
}

/** The row at `index`; a fixture that lacks it is a broken test. */
export function rowAt<T>(rows: readonly T[], index = 0): T {
  const row = rows[index];
  if (row === undefined) throw new Error(`The fixture has no row ${index}`);
  return row;
}

/** The `DemoStoreError` the action throws; fails the test when it throws nothing or something else. */
export function refusalOf(action: () => unknown): DemoStoreError {
  try {
    action();
  } catch (error) {
    if (error instanceof DemoStoreError) return error;
    throw error;
  }
  throw new Error('The action was not refused');
}

/** Runs the file's tests with English texts, the rules' own wording, and restores the language after. */
export function withEnglishTexts(): void {
  const language = currentLanguageCode();
  beforeEach(() => {
    applyLanguageCodes('en');
  });
  afterEach(() => {
    applyLanguageCodes(language);
  });
}

/** Matches a payment ("SIM-"), refund ("RF") or payout ("TRF") reference. */
export function referenceLike(prefix: ReferencePrefix): unknown {
  return expect.stringMatching(new RegExp(`^${prefix}[0-9A-F]{6}$`));
}
