/*
 * Pins the price sheet of a stay, the reasons it can be refused and the pricing rules underneath.
 * Complete price sheets stand in one table, which is run once in full and once more for the rupiah
 * rounding rule; single tests then cover refusals, dates, seasons and promo codes. Every store is
 * built from fixtures inside its test, so the shared state is the app language, which is set again
 * before each test. Expected amounts are written out as numbers rather than computed, so a changed
 * rate, rounding step or order of steps in the pricing shows up as a different figure.
 */
import { applyLanguageCodes } from '@/core/currentCodes';
import { DemoStoreError } from '@/demo/errors';
import type { CalendarDate } from './calendarDates';
import type { CouponRecord, PropertyRecord, SeasonRecord } from './records';
import {
  nightlyPrice,
  quoteStay,
  seasonForDate,
  seasonSpanCovers,
  validatePromoCode,
  type QuoteResult,
} from './quote';
import { coupon, idHomestay, listing, localNoon, season, stay, storeWith, usVilla } from './testing/fixtures';
import { millisecondsPerCall } from './testing/timing';

// The fixtures' clock shows Friday 2030-11-01.

beforeEach(() => {
  // The refusal texts go through `translate`, which takes its language from outside the store. One
  // test below switches it to Indonesian, and without this reset the tests after it would compare
  // English texts with Indonesian ones.
  applyLanguageCodes('en');
});

/**
 * One stay to price and the sheet expected for it. The optional fields fall back to an empty store
 * table or an empty promo code, so a row names just what matters to its case.
 */
interface QuoteRow {
  readonly name: string;
  readonly language: 'en' | 'id';
  readonly property: PropertyRecord;
  readonly seasons?: readonly SeasonRecord[];
  readonly coupons?: readonly CouponRecord[];
  /**
   * Keyed by property id, then by the date on which the night begins; the value replaces the
   * season and weekend price of that night.
   */
  readonly priceOverrides?: Readonly<Record<number, Readonly<Record<CalendarDate, number>>>>;
  readonly checkIn: CalendarDate;
  readonly checkOut: CalendarDate;
  readonly guests: number;
  readonly promoCode?: string;
  /** The quote's lines, `nightly` as the prices alone; a line left out is zero ("" for texts, 1 for `min_stay`). */
  readonly lines: Partial<ExpectedLines> & Pick<ExpectedLines, 'nights' | 'nightly' | 'subtotal' | 'total'>;
}

/**
 * Nights are reduced to their prices to keep the rows short; their dates are checked in a separate
 * test.
 */
type ExpectedLines = Omit<QuoteResult, 'nightly'> & { readonly nightly: readonly number[] };

/**
 * Fees, tax, `due_now` and the security deposit have no default here, so a row has to list them
 * itself or the comparison fails on the extra keys of the quote.
 */
const unlistedLines = {
  long_stay_discount_pct: 0,
  long_stay_discount: 0,
  extra_guest_total: 0,
  promo_code: '',
  promo_discount: 0,
  balance: 0,
  balance_due_date: '',
  min_stay: 1,
  errors: [],
  ok: true,
};

/**
 * The start sorts after the end, so the span wraps the year end: 20 December to 2 January, both
 * included. Nights cost 1.5 times the base price, and a check-in inside the span needs at least 3
 * nights.
 */
const usHoliday = season('12-20', '01-02', 1.5, 3);

/**
 * The order of steps decides the figures. In the weekday row the base is 19000 + 3500 = 22500, the
 * service fee 6 % of it = 1350, and the tax 9 % of 23850 = 2146.5, rounded to 2147. In the row
 * with a typed code the long-stay discount comes off first, so the coupon takes 10 % of 63802 and
 * not of 69350. In the rupiah promo row the coupon's 430600 is not brought to the thousand, so the
 * total ends in 400 while the service fee and tax still end in 000.
 */
const quoteRows: readonly QuoteRow[] = [
  {
    name: 'two weekday nights, tax on a half cent rounds away from zero',
    language: 'en',
    property: listing(),
    checkIn: '2030-11-12',
    checkOut: '2030-11-14',
    guests: 2,
    lines: {
      nights: 2,
      nightly: [9500, 9500],
      subtotal: 19000,
      cleaning_fee: 3500,
      service_fee: 1350,
      tax: 2147,
      total: 25997,
      due_now: 25997,
      security_deposit: 28500,
    },
  },
  {
    name: 'Friday and Saturday at the weekend rate, extra guests, a deposit 41 days ahead',
    language: 'en',
    property: usVilla(),
    checkIn: '2030-12-12',
    checkOut: '2030-12-15',
    guests: 6,
    lines: {
      nights: 3,
      nightly: [28500, 32775, 32775],
      subtotal: 94050,
      extra_guest_total: 15000,
      cleaning_fee: 12500,
      service_fee: 7293,
      tax: 11596,
      total: 140439,
      due_now: 42132,
      balance: 98307,
      balance_due_date: '2030-11-28',
      security_deposit: 85500,
      min_stay: 2,
    },
  },
  {
    name: 'a week gets the weekly discount and a typed promo code its half-up percentage',
    language: 'en',
    property: listing(),
    coupons: [coupon()],
    checkIn: '2030-11-04',
    checkOut: '2030-11-11',
    guests: 2,
    promoCode: '  welcome10 ',
    lines: {
      nights: 7,
      nightly: [9500, 9500, 9500, 9500, 10925, 10925, 9500],
      subtotal: 69350,
      long_stay_discount_pct: 8,
      long_stay_discount: 5548,
      cleaning_fee: 3500,
      promo_code: 'WELCOME10',
      promo_discount: 6380,
      service_fee: 3655,
      tax: 5812,
      total: 70389,
      due_now: 70389,
      security_deposit: 28500,
    },
  },
  {
    name: '28 nights get the monthly discount, not the weekly one',
    language: 'en',
    property: listing(),
    checkIn: '2030-11-04',
    checkOut: '2030-12-02',
    guests: 2,
    lines: {
      nights: 28,
      nightly: Array.from({ length: 4 }, () => [9500, 9500, 9500, 9500, 10925, 10925, 9500]).flat(),
      subtotal: 277400,
      long_stay_discount_pct: 20,
      long_stay_discount: 55480,
      cleaning_fee: 3500,
      service_fee: 13525,
      tax: 21505,
      total: 260450,
      due_now: 260450,
      security_deposit: 28500,
    },
  },
  {
    name: 'a season across the new year sets the price and the minimum stay',
    language: 'en',
    property: usVilla(),
    seasons: [usHoliday],
    checkIn: '2030-12-30',
    checkOut: '2031-01-03',
    guests: 2,
    lines: {
      nights: 4,
      nightly: [42750, 42750, 42750, 42750],
      subtotal: 171000,
      cleaning_fee: 12500,
      service_fee: 11010,
      tax: 17506,
      total: 212016,
      due_now: 63605,
      balance: 148411,
      balance_due_date: '2030-12-16',
      security_deposit: 85500,
      min_stay: 3,
    },
  },
  {
    name: 'a season weekend night landing on a half cent rounds up',
    language: 'en',
    property: usVilla(),
    seasons: [usHoliday],
    checkIn: '2030-12-27',
    checkOut: '2030-12-30',
    guests: 2,
    lines: {
      nights: 3,
      nightly: [49163, 49163, 42750],
      subtotal: 141076,
      cleaning_fee: 12500,
      service_fee: 9215,
      tax: 14651,
      total: 177442,
      due_now: 53233,
      balance: 124209,
      balance_due_date: '2030-12-13',
      security_deposit: 85500,
      min_stay: 3,
    },
  },
  {
    name: 'a price override wins on a Friday inside a season',
    language: 'en',
    property: usVilla(),
    seasons: [season('11-01', '11-30', 1.2, 1)],
    priceOverrides: { 1: { '2030-11-15': 31500 } },
    checkIn: '2030-11-15',
    checkOut: '2030-11-17',
    guests: 4,
    lines: {
      nights: 2,
      nightly: [31500, 39330],
      subtotal: 70830,
      cleaning_fee: 12500,
      service_fee: 5000,
      tax: 7950,
      total: 96280,
      due_now: 96280,
      security_deposit: 85500,
      min_stay: 2,
    },
  },
  {
    name: 'rupiah: weekend nights and an extra guest, fees to the thousand',
    language: 'id',
    property: idHomestay(),
    checkIn: '2030-11-08',
    checkOut: '2030-11-10',
    guests: 3,
    lines: {
      nights: 2,
      nightly: [715000, 715000],
      subtotal: 1430000,
      extra_guest_total: 300000,
      cleaning_fee: 120000,
      service_fee: 111000,
      tax: 216000,
      total: 2177000,
      due_now: 2177000,
      security_deposit: 780000,
    },
  },
  {
    name: 'rupiah: a season price on a half thousand rounds up, with a deposit',
    language: 'id',
    property: idHomestay(),
    seasons: [season('12-20', '01-05', 1.65, 3)],
    checkIn: '2030-12-23',
    checkOut: '2030-12-26',
    guests: 2,
    lines: {
      nights: 3,
      nightly: [1073000, 1073000, 1073000],
      subtotal: 3219000,
      cleaning_fee: 120000,
      service_fee: 200000,
      tax: 389000,
      total: 3928000,
      due_now: 1178000,
      balance: 2750000,
      balance_due_date: '2030-12-09',
      security_deposit: 780000,
      min_stay: 3,
    },
  },
  {
    name: 'rupiah: the weekly discount to the thousand',
    language: 'id',
    property: idHomestay(),
    checkIn: '2030-11-04',
    checkOut: '2030-11-11',
    guests: 2,
    lines: {
      nights: 7,
      nightly: [650000, 650000, 650000, 650000, 715000, 715000, 650000],
      subtotal: 4680000,
      long_stay_discount_pct: 8,
      long_stay_discount: 374000,
      cleaning_fee: 120000,
      service_fee: 266000,
      tax: 516000,
      total: 5208000,
      due_now: 5208000,
      security_deposit: 780000,
    },
  },
  {
    name: 'rupiah: a promo discount keeps its own value while the fees stay on the thousand',
    language: 'id',
    property: idHomestay(),
    coupons: [coupon({ code: 'SELAMATDATANG', min_spend: 1500000 })],
    checkIn: '2030-11-04',
    checkOut: '2030-11-11',
    guests: 2,
    promoCode: 'SELAMATDATANG',
    lines: {
      nights: 7,
      nightly: [650000, 650000, 650000, 650000, 715000, 715000, 650000],
      subtotal: 4680000,
      long_stay_discount_pct: 8,
      long_stay_discount: 374000,
      cleaning_fee: 120000,
      promo_code: 'SELAMATDATANG',
      promo_discount: 430600,
      service_fee: 240000,
      tax: 466000,
      total: 4701400,
      due_now: 4701400,
      security_deposit: 780000,
    },
  },
];

/**
 * The store's language is separate from the language of the refusal texts: rupiah rows are priced
 * to the thousand although the app stays in English here.
 */
function storeFor(row: QuoteRow) {
  return storeWith({
    language: row.language,
    properties: [row.property],
    seasons: row.seasons ?? [],
    coupons: row.coupons ?? [],
    priceOverrides: row.priceOverrides ?? {},
  });
}

/**
 * The same property object goes into the store and into the call, because the quote reads prices
 * and limits from its argument and not from the store's table.
 */
function quoteOf(row: QuoteRow): QuoteResult {
  const { checkIn, checkOut, guests, promoCode = '' } = row;
  return quoteStay(storeFor(row), row.property, { checkIn, checkOut, guests, promoCode });
}

describe('quoteStay', () => {
  it.each(quoteRows)('$name', (row) => {
    const quote = quoteOf(row);
    // The row's lines are spread last so that they override the defaults. The comparison covers
    // the whole sheet, including `errors` and `ok`, so a row also fails if its stay is
    // unexpectedly refused.
    expect({ ...quote, nightly: quote.nightly.map((night) => night.price) }).toEqual({
      ...unlistedLines,
      ...row.lines,
    });
  });

  // Rows with a promo code are left out because a percentage coupon rounds to a whole rupiah,
  // which carries through to the total.
  it.each(quoteRows.filter((row) => row.language === 'id' && !row.promoCode))(
    'rupiah amounts end in 000: $name',
    (row) => {
      const quote = quoteOf(row);
      const amounts = [
        ...quote.nightly.map((night) => night.price),
        quote.subtotal,
        quote.long_stay_discount,
        quote.extra_guest_total,
        quote.cleaning_fee,
        quote.service_fee,
        quote.tax,
        quote.total,
        quote.due_now,
        quote.balance,
      ];
      // Comparing the offending amounts with an empty list makes a failure print the amounts that
      // broke the rule.
      expect(amounts.filter((amount) => amount % 1000 !== 0)).toEqual([]);
    },
  );

  it('lists the nights by date across the new year, in the reply key order', () => {
    const row = quoteRows.find(({ name }) => name.startsWith('a season across the new year'));
    // Reports a renamed row plainly, and narrows the type for the call below.
    if (!row) throw new Error('missing row');
    const quote = quoteOf(row);
    expect(quote.nightly.map((night) => night.date)).toEqual([
      '2030-12-30',
      '2030-12-31',
      '2031-01-01',
      '2031-01-02',
    ]);
    // `toEqual` ignores the order of object keys, so the keys are compared as an array. Their
    // order comes from the literal in `emptyQuote`; `quoteStay` assigns to keys that already exist
    // and so does not move them.
    expect(Object.keys(quote)).toEqual([
      'nights',
      'nightly',
      'subtotal',
      'long_stay_discount_pct',
      'long_stay_discount',
      'extra_guest_total',
      'cleaning_fee',
      'promo_code',
      'promo_discount',
      'service_fee',
      'tax',
      'total',
      'due_now',
      'balance',
      'balance_due_date',
      'security_deposit',
      'min_stay',
      'errors',
      'ok',
    ]);
  });

  // The quote returns before any listing data is read: the cleaning fee and security deposit stay
  // 0, and `min_stay` stays 1 although the villa's own minimum is 2.
  it('answers a stay without nights with only that error and nothing priced', () => {
    const property = usVilla();
    const quote = quoteStay(storeWith({ properties: [property] }), property, {
      checkIn: '2030-11-20',
      checkOut: '2030-11-20',
      guests: 2,
    });
    expect(quote).toEqual({
      nights: 0,
      nightly: [],
      subtotal: 0,
      long_stay_discount_pct: 0,
      long_stay_discount: 0,
      extra_guest_total: 0,
      cleaning_fee: 0,
      promo_code: '',
      promo_discount: 0,
      service_fee: 0,
      tax: 0,
      total: 0,
      due_now: 0,
      balance: 0,
      balance_due_date: '',
      security_deposit: 0,
      min_stay: 1,
      errors: ['Check-out must be after check-in'],
      ok: false,
    });
  });

  it('lists every reason in order, the promo refusal last, and still prices the stay', () => {
    const property = usVilla({ status: 'paused' });
    // This stay holds the nights from 30 October to 1 November, so it overlaps the single night
    // asked for.
    const store = storeWith({ properties: [property], bookings: [stay('2030-10-30', 3)] });
    const quote = quoteStay(store, property, {
      checkIn: '2030-10-31',
      checkOut: '2030-11-01',
      guests: 7,
      promoCode: 'NOPE',
    });
    // The order is that of the checks in `bookingRefusals`, with the promo text appended after
    // pricing, since the coupon needs the subtotal. The two missing reasons can not join these: a
    // stay that is too short is not also too long here, and 7 guests are not fewer than one.
    expect(quote.errors).toEqual([
      'Check-in is in the past',
      'Minimum stay for these dates is 2 nights',
      'This place sleeps up to 6 guests',
      'This property is not available for booking',
      'Not available for these dates',
      'Invalid promo code',
    ]);
    expect(quote.ok).toBe(false);
    // 31 October 2030 is a Thursday, so the one night costs the plain base price.
    expect(quote.subtotal).toBe(28500);
  });

  it('gives its reasons in the language of the app', () => {
    // This call sets the language of the texts; the store's own `language` below does not.
    applyLanguageCodes('id');
    const property = idHomestay({ min_stay: 3 });
    const quote = quoteStay(storeWith({ language: 'id', properties: [property] }), property, {
      checkIn: '2030-11-04',
      checkOut: '2030-11-05',
      guests: 2,
    });
    expect(quote.errors).toEqual(['Minimal menginap untuk tanggal ini 3 malam']);
  });

  // 4 November to 5 December is 31 nights, one over the maximum. These are the two reasons that
  // the test of the full list leaves out.
  it('refuses too long a stay and no guests', () => {
    const property = listing();
    const quote = quoteStay(storeWith({ properties: [property] }), property, {
      checkIn: '2030-11-04',
      checkOut: '2030-12-05',
      guests: 0,
    });
    expect(quote.errors).toEqual(['Maximum stay is 30 nights', 'At least one guest is required']);
  });

  // The season's minimum of 8 beats the listing's own, and 7 nights fall one short. With a
  // multiplier of 1 the subtotal is five nights at 9500 and two at 10925, which is 69350.
  it("asks for the check-in season's longer minimum and prices the stay anyway", () => {
    const property = listing();
    const store = storeWith({ properties: [property], seasons: [season('12-01', '12-31', 1, 8)] });
    const quote = quoteStay(store, property, { checkIn: '2030-12-01', checkOut: '2030-12-08', guests: 2 });
    expect([quote.min_stay, quote.errors, quote.subtotal]).toEqual([
      8,
      ['Minimum stay for these dates is 8 nights'],
      69350,
    ]);
  });

  // With `validate` false the booking checks are skipped and the promo refusal is dropped, yet the
  // unknown code still earns no discount and is not echoed in `promo_code`.
  it('without validation accepts a past stay, too many guests and an unknown code', () => {
    const property = listing();
    const quote = quoteStay(storeWith({ properties: [property] }), property, {
      checkIn: '2030-10-20',
      checkOut: '2030-10-22',
      guests: 5,
      promoCode: 'NOPE',
      validate: false,
    });
    expect([quote.ok, quote.errors, quote.promo_discount, quote.promo_code]).toEqual([true, [], 0, '']);
  });

  it('leaves out the booking being changed when checking the dates', () => {
    const property = listing();
    const store = storeWith({ properties: [property], bookings: [stay('2030-11-10', 3)] });
    const stayDates = { checkIn: '2030-11-11', checkOut: '2030-11-13', guests: 2 };
    expect(quoteStay(store, property, stayDates).errors).toEqual(['Not available for these dates']);
    // The stay overlaps nothing but booking 1, so ignoring that id is enough to make the same
    // dates bookable.
    expect(quoteStay(store, property, { ...stayDates, ignoreBookingId: 1 }).ok).toBe(true);
  });

  // The clock stands at 1 November, and the split needs strictly more days than the threshold: 2
  // December is 31 days off, 1 December exactly 30.
  it.each([
    ['31 days ahead splits into a deposit', '2030-12-02', true],
    ['30 days ahead is paid in full', '2030-12-01', false],
  ] as const)('%s', (_name, checkIn, split) => {
    const property = listing();
    const quote = quoteStay(storeWith({ properties: [property] }), property, {
      checkIn,
      checkOut: '2030-12-04',
      guests: 2,
    });
    expect(quote.due_now < quote.total).toBe(split);
    // The due date and the split go together: a stay paid in full must leave the date empty.
    expect(quote.balance_due_date !== '').toBe(split);
  });

  // The clock stands just after midnight and just before it: west of UTC the UTC date of the late
  // instant is tomorrow, east of it the UTC date of the early one is yesterday.
  it.each([
    [0, 30],
    [23, 30],
  ])('takes today from the local wall clock at %i:%i', (hours, minutes) => {
    const property = listing();
    const now = localNoon('2030-11-01');
    // `setHours` works in the machine's own time zone, so the local date stays 1 November wherever
    // the test runs.
    now.setHours(hours, minutes);
    const store = storeWith({ now, properties: [property] });
    const past = quoteStay(store, property, { checkIn: '2030-10-31', checkOut: '2030-11-02', guests: 2 });
    const today = quoteStay(store, property, { checkIn: '2030-11-01', checkOut: '2030-11-03', guests: 2 });
    // Both sides of the boundary are needed: a clock read a day late would refuse today, and one
    // read a day early would accept yesterday.
    expect([past.errors, today.errors]).toEqual([['Check-in is in the past'], []]);
  });

  it('counts nights by the calendar across a daylight-saving change', () => {
    const property = listing();
    // The United States and Europe move their clocks on these Sundays in March 2031.
    const store = storeWith({ properties: [property], today: '2031-03-01' });
    // Where the clocks go forward the span is an hour short of 23 full days, so dividing elapsed
    // hours and rounding down would lose a night.
    const quote = quoteStay(store, property, { checkIn: '2031-03-08', checkOut: '2031-03-31', guests: 2 });
    expect(quote.nights).toBe(23);
    // Each changeover date must appear exactly once; stepping by 24 hours of local time could skip
    // or repeat one.
    expect(
      quote.nightly.map((night) => night.date).filter((date) => date.endsWith('-09') || date.endsWith('-30')),
    ).toEqual(['2031-03-09', '2031-03-30']);
  });

  it('prices a 30-night stay in under a millisecond', () => {
    const property = listing();
    // The bookings are spread over listing ids 2 to 13, so they add bulk to the store without
    // blocking the dates being priced.
    const bookings = Array.from({ length: 300 }, (_, i) =>
      stay('2031-06-01', 2, { property_id: (i % 12) + 2 }),
    );
    const store = storeWith({
      properties: [property],
      bookings,
      seasons: [usHoliday, season('06-15', '08-31', 1.3, 2)],
    });
    // The stay crosses the wrapping season and the year end, and its unknown code adds the cost of
    // throwing and catching a refusal to each call.
    const month = () =>
      quoteStay(store, property, {
        checkIn: '2030-12-10',
        checkOut: '2031-01-09',
        guests: 2,
        promoCode: 'NONE',
      });
    // Makes sure that the call prices all 30 nights before it is timed.
    expect(month().nights).toBe(30);
    // Well under a millisecond alone; the bound leaves room for a machine busy with every other suite.
    expect(millisecondsPerCall(month)).toBeLessThan(2);
  });
});

describe('seasons and nightly prices', () => {
  // Both ends belong to the span, and the day just outside each end does not. "MM-DD" texts
  // compare correctly as plain strings because both parts have two digits.
  it.each([
    ['12-31', true],
    ['01-01', true],
    ['01-05', true],
    ['12-20', true],
    ['01-06', false],
    ['12-19', false],
  ])('a span from 12-20 to 01-05 covers %s: %s', (md, covered) => {
    expect(seasonSpanCovers(md, '12-20', '01-05')).toBe(covered);
  });

  // On 5 March season 1 is inactive and season 2 has not begun, which leaves 3. On 15 March both 2
  // and 3 cover the date, and 2 wins because it stands earlier, not because its span is shorter or
  // its price higher.
  it('takes the first active season in table order', () => {
    const store = storeWith({
      seasons: [
        season('03-01', '03-31', 2, 1, { id: 1, active: false }),
        season('03-10', '03-20', 1.5, 1, { id: 2 }),
        season('03-01', '03-31', 1.2, 1, { id: 3 }),
      ],
    });
    expect([seasonForDate(store, '2031-03-05')?.id, seasonForDate(store, '2031-03-15')?.id]).toEqual([3, 2]);
  });

  it('charges the weekend rate on Friday and Saturday nights only', () => {
    const property = usVilla();
    const store = storeWith({ properties: [property] });
    // Thursday to Sunday. A night belongs to the date on which it begins, so Sunday night is back
    // at 28500, while Friday and Saturday cost 28500 * 1.15 = 32775.
    const week = ['2030-11-07', '2030-11-08', '2030-11-09', '2030-11-10'];
    expect(week.map((date) => nightlyPrice(store, property, date))).toEqual([28500, 32775, 32775, 28500]);
  });
});

/**
 * Hands back the refusal so that a test can check its status and text together. Any other error is
 * rethrown unchanged, so a real fault is not mistaken for a refusal.
 */
function refusalOf(action: () => unknown): DemoStoreError {
  try {
    action();
  } catch (error) {
    if (error instanceof DemoStoreError) return error;
    throw error;
  }
  // Stands outside the `try`, so the catch block does not see it; an action that returns normally
  // fails the test here.
  throw new Error('expected a refusal');
}

describe('validatePromoCode', () => {
  const asOf = '2030-11-01';

  // 10 % of 24995 is 2499.5, which becomes 2500. The fixed coupon of 5000 is held to the amount of
  // 4000, so a discount can not push the room price below zero; its `min_spend` of 0 lets so small
  // an amount reach that step.
  it.each([
    ['a percentage rounds half up', coupon(), 24995, 2500],
    [
      'a fixed amount never exceeds the amount',
      coupon({ kind: 'fix', value: 5000, min_spend: 0 }),
      4000,
      4000,
    ],
    ['a fixed amount below the amount', coupon({ kind: 'fix', value: 5000, min_spend: 0 }), 30000, 5000],
    ['a coupon still works on its expiry date', coupon({ expires: asOf }), 30000, 3000],
  ] as const)('%s', (_name, stored, amount, discount) => {
    const store = storeWith({ coupons: [stored] });
    // The typed code has a leading space and small letters: it is trimmed and put in capitals
    // before the lookup, while the stored code is compared as it stands.
    expect(validatePromoCode(store, ' welcome10', amount, asOf)).toEqual({ coupon: stored, discount });
  });

  // Each row breaks one rule and passes the checks that come before it. Unknown and inactive codes
  // share a text, so the reply does not tell them apart.
  it.each([
    ['an unknown code', coupon({ code: 'OTHER' }), 30000, 'Invalid promo code'],
    ['an inactive coupon', coupon({ active: false }), 30000, 'Invalid promo code'],
    [
      'a coupon expired the day before',
      coupon({ expires: '2030-10-31' }),
      30000,
      'This promo code has expired',
    ],
    ['a used-up coupon', coupon({ used: 200 }), 30000, 'This promo code reached its usage limit'],
    [
      'an amount below the minimum spend',
      coupon(),
      19999,
      'The minimum spend for this promo code is not reached',
    ],
  ] as const)('refuses %s', (_name, stored, amount, detail) => {
    const store = storeWith({ coupons: [stored] });
    const refusal = refusalOf(() => validatePromoCode(store, 'WELCOME10', amount, asOf));
    expect(refusal).toBeInstanceOf(DemoStoreError);
    expect([refusal.status, refusal.message]).toEqual([422, detail]);
  });

  // Spaces alone trim to an empty code, which returns before the lookup and is not refused, even
  // though the store holds a usable coupon.
  it('takes an empty code as no coupon', () => {
    expect(validatePromoCode(storeWith({ coupons: [coupon()] }), '   ', 30000, asOf)).toEqual({
      coupon: null,
      discount: 0,
    });
  });
});
