/**
 * Small builders of store contents for tests: an unseeded store with a pinned clock and just the
 * rows a test names. Listings are built like the seed's, so prices computed here match the demo.
 */
import type { LanguageCode } from '@/core/languageCode';
import { addDays, parseStoredDate, type CalendarDate } from '@/demo/store/calendarDates';
import type {
  BlockRecord,
  BookingRecord,
  CouponRecord,
  PropertyRecord,
  SeasonRecord,
  StoreSettings,
} from '@/demo/store/records';
import { DemoStore, type Clock } from '@/demo/store/store';

/** The day fixtures' clocks show unless a test picks another. */
export const fixtureToday: CalendarDate = '2030-11-01';

/** A clock that always shows the instant. */
export function pinnedClock(instant: Date): Clock {
  const time = instant.getTime();
  return { now: () => new Date(time) };
}

/** Local noon of the date, far from any midnight daylight-saving change. */
export function localNoon(date: CalendarDate): Date {
  const noon = parseStoredDate(date);
  noon.setHours(12);
  return noon;
}

export interface StoreFixture {
  /** "en" (the US edition, default) or "id" (the Indonesian edition). */
  readonly language?: LanguageCode;
  /** The clock shows local noon of this date (default `fixtureToday`). */
  readonly today?: CalendarDate;
  /** The clock's exact instant; wins over `today`. */
  readonly now?: Date;
  readonly settings?: Partial<StoreSettings>;
  readonly properties?: readonly PropertyRecord[];
  /** Rows with id 0 are numbered by their position (id = position + 1, number "BK-" id + 2600). */
  readonly bookings?: readonly BookingRecord[];
  /** Rows with id 0 are numbered by their position. */
  readonly blocks?: readonly BlockRecord[];
  readonly seasons?: readonly SeasonRecord[];
  readonly coupons?: readonly CouponRecord[];
  /** Property id to date to nightly price. */
  readonly priceOverrides?: Readonly<Record<number, Readonly<Record<CalendarDate, number>>>>;
}

/** An unseeded store of the edition holding only the given rows, its clock pinned. */
export function storeWith(fixture: StoreFixture = {}): DemoStore {
  const now = fixture.now ?? localNoon(fixture.today ?? fixtureToday);
  const store = new DemoStore(fixture.language ?? 'en', { clock: pinnedClock(now) });
  Object.assign(store.settings, fixture.settings);
  store.properties.push(...(fixture.properties ?? []));
  store.seasons.push(...(fixture.seasons ?? []));
  store.coupons.push(...(fixture.coupons ?? []));
  (fixture.bookings ?? []).forEach((booking, index) => {
    const id = booking.id || index + 1;
    store.bookings.push({ ...booking, id, number: booking.number || store.bookingNumber(id) });
  });
  (fixture.blocks ?? []).forEach((block, index) => {
    store.blocks.push({ ...block, id: block.id || index + 1 });
  });
  for (const [propertyId, prices] of Object.entries(fixture.priceOverrides ?? {})) {
    store.priceOverrides.set(Number(propertyId), new Map(Object.entries(prices)));
  }
  return store;
}

/** A listing with every field; by default the US edition's small homestay (base 9500, cleaning 3500, min stay 1). */
export function listing(overrides: Partial<PropertyRecord> = {}): PropertyRecord {
  return {
    id: 1,
    owner_id: 1,
    name: 'Maple Street Homestay',
    type: 'homestay',
    region: 'Oregon',
    area: 'Portland',
    description: 'A warm, tidy home run by a local host.',
    bedrooms: 1,
    bathrooms: 1,
    max_guests: 2,
    base_guests: 2,
    base_price: 9500,
    cleaning_fee: 3500,
    security_deposit: 28500,
    extra_guest_fee: 2500,
    weekend_uplift_pct: 15,
    weekly_discount_pct: 8,
    monthly_discount_pct: 20,
    min_stay: 1,
    instant_book: false,
    cancellation_policy: 'flexible',
    amenities: ['wifi', 'breakfast', 'garden', 'work', 'pets'],
    house_rules: ['No parties or events'],
    check_in_time: '14:00',
    check_out_time: '11:00',
    door_code: '4321',
    wifi_name: 'Dunm-1021',
    wifi_password: 'demo-wifi-103',
    status: 'active',
    featured: true,
    map_x: 18,
    map_y: 20,
    synced_channels: ['quaylo', 'holidayhub'],
    view_count: 300,
    ...overrides,
  };
}

/** The US edition's pool villa: base 28500, cleaning 12500, weekend 15 %, extra guests above 4 at 2500. */
export function usVilla(overrides: Partial<PropertyRecord> = {}): PropertyRecord {
  return listing({
    name: 'Hillside Pool House',
    type: 'villa',
    region: 'North Carolina',
    area: 'Asheville',
    bedrooms: 3,
    bathrooms: 3,
    max_guests: 6,
    base_guests: 4,
    base_price: 28500,
    cleaning_fee: 12500,
    security_deposit: 85500,
    min_stay: 2,
    instant_book: true,
    cancellation_policy: 'moderate',
    ...overrides,
  });
}

/** The Indonesian edition's homestay: base 650000, cleaning 120000, weekend 10 %, extra guests above 2 at 150000. */
export function idHomestay(overrides: Partial<PropertyRecord> = {}): PropertyRecord {
  return listing({
    name: 'Homestay Bu Made Sanur',
    region: 'Bali',
    area: 'Sanur',
    bedrooms: 2,
    max_guests: 4,
    base_guests: 2,
    base_price: 650000,
    cleaning_fee: 120000,
    security_deposit: 780000,
    extra_guest_fee: 150000,
    weekend_uplift_pct: 10,
    wifi_name: 'PR-1021',
    ...overrides,
  });
}

/** A booking of property 1 from `checkIn` for `nights` nights, confirmed unless told otherwise. */
export function stay(
  checkIn: CalendarDate,
  nights: number,
  overrides: Partial<BookingRecord> = {},
): BookingRecord {
  return {
    id: 0,
    number: '',
    property_id: 1,
    owner_id: 1,
    guest_id: 1,
    check_in: checkIn,
    check_out: addDays(checkIn, nights),
    nights,
    guests: 2,
    channel: 'direct',
    status: 'confirmed',
    instant: true,
    created_at: '2030-10-01T08:00:00.000Z',
    expires_at: null,
    subtotal: 0,
    long_stay_discount: 0,
    extra_guest_total: 0,
    cleaning_fee: 0,
    promo_code: '',
    promo_discount: 0,
    service_fee: 0,
    tax: 0,
    total: 0,
    paid: 0,
    amount_due_now: 0,
    balance_due_date: null,
    commission_percent: 14,
    channel_fee_percent: 0,
    security_deposit: 0,
    deposit_status: 'none',
    guest_note: '',
    conflict_with_id: null,
    cancelled_by: '',
    cancel_reason: '',
    refund_amount: 0,
    reviewed: false,
    payments: [],
    payout_id: null,
    ...overrides,
  };
}

/** A block of property 1 closing `nights` nights from `start`. */
export function block(
  start: CalendarDate,
  nights: number,
  overrides: Partial<BlockRecord> = {},
): BlockRecord {
  return {
    id: 0,
    property_id: 1,
    start,
    end: addDays(start, nights),
    reason: 'Owner stay',
    source: 'owner',
    ...overrides,
  };
}

/** An active season over the "MM-DD" span. */
export function season(
  startMd: string,
  endMd: string,
  multiplier: number,
  minStay: number,
  overrides: Partial<SeasonRecord> = {},
): SeasonRecord {
  return {
    id: 1,
    name: 'Season',
    start_md: startMd,
    end_md: endMd,
    multiplier,
    min_stay: minStay,
    active: true,
    ...overrides,
  };
}

/** An active promo code; by default the US edition's WELCOME10 (10 % from a spend of 20000, no expiry). */
export function coupon(overrides: Partial<CouponRecord> = {}): CouponRecord {
  return {
    id: 1,
    code: 'WELCOME10',
    kind: 'pct',
    value: 10,
    min_spend: 20000,
    expires: '',
    usage_limit: 200,
    used: 12,
    active: true,
    description: '10% off your first stay',
    ...overrides,
  };
}
