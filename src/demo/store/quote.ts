/**
 * The price of a stay and whether it may be booked, with the pricing rules other modules share:
 * seasons, the nightly price, the effective minimum stay and promo codes. Nothing here changes the
 * store.
 */
import { translate } from '@/core/translate';
import { DemoStoreError } from '@/demo/errors';
import { isRangeAvailable } from './availability';
import {
  addDays,
  dayNumber,
  daysBetween,
  forEachDate,
  monthDayText,
  weekdayOfDayNumber,
  type CalendarDate,
} from './calendarDates';
import { percentOf, roundHalfUp, roundToUnit } from './money';
import type { CouponRecord, PropertyRecord, SeasonRecord } from './records';
import type { DemoStore } from './store';

const FRIDAY = 5;
const SATURDAY = 6;

/** The stay to price. Dates are "YYYY-MM-DD"; check-out is the morning after the last night. */
export interface StayQuoteRequest {
  readonly checkIn: CalendarDate;
  readonly checkOut: CalendarDate;
  readonly guests: number;
  /** The day the quote is made; today on the store's clock when left out. */
  readonly asOf?: CalendarDate;
  readonly promoCode?: string;
  /** A booking whose own nights do not count against the stay (the booking being changed). */
  readonly ignoreBookingId?: number | null;
  /** False prices the stay without listing why it could not be booked. */
  readonly validate?: boolean;
}

export interface NightlyPriceLine {
  date: CalendarDate;
  price: number;
}

/** A stay's price sheet; the keys stand in the order the quote reply lists them. */
export interface QuoteResult {
  nights: number;
  nightly: NightlyPriceLine[];
  subtotal: number;
  long_stay_discount_pct: number;
  long_stay_discount: number;
  extra_guest_total: number;
  cleaning_fee: number;
  /** The accepted coupon's code; "" without one. */
  promo_code: string;
  promo_discount: number;
  service_fee: number;
  tax: number;
  total: number;
  /** Charged at booking: the deposit, or the total when the stay is close. */
  due_now: number;
  balance: number;
  /** "" unless the price is split into a deposit and a balance. */
  balance_due_date: CalendarDate;
  /** Held, not part of the total. */
  security_deposit: number;
  min_stay: number;
  /** Translated reasons why the stay can not be booked. */
  errors: string[];
  ok: boolean;
}

export interface PromoMatch {
  /** Null when no code was given. */
  readonly coupon: CouponRecord | null;
  readonly discount: number;
}

/** Whether the "MM-DD" text lies in the span; a span whose start sorts after its end wraps the year end. */
export function seasonSpanCovers(md: string, start: string, end: string): boolean {
  return start > end ? md >= start || md <= end : start <= md && md <= end;
}

function seasonForMonthDay(seasons: readonly SeasonRecord[], md: string): SeasonRecord | undefined {
  return seasons.find((season) => season.active && seasonSpanCovers(md, season.start_md, season.end_md));
}

/** The first active season in table order whose span covers the date. */
export function seasonForDate(store: DemoStore, date: CalendarDate): SeasonRecord | undefined {
  return seasonForMonthDay(store.seasons, monthDayText(date));
}

/** The longer of the listing's own minimum and the check-in season's (1 without a season). */
export function effectiveMinStay(store: DemoStore, property: PropertyRecord, checkIn: CalendarDate): number {
  return Math.max(property.min_stay, seasonForDate(store, checkIn)?.min_stay ?? 1);
}

/** `date` is canonical and `day` is its day number: the callers that step through nights have both. */
function priceOfNight(store: DemoStore, property: PropertyRecord, date: CalendarDate, day: number): number {
  const override = store.priceOverrides.get(property.id)?.get(date);
  // An owner's own price for the night is used as entered.
  if (override !== undefined) return override;
  let factor = seasonForMonthDay(store.seasons, date.slice(5))?.multiplier ?? 1;
  const weekday = weekdayOfDayNumber(day);
  if (weekday === FRIDAY || weekday === SATURDAY) factor *= property.weekend_uplift_pct / 100 + 1;
  return roundToUnit(store.roundingUnit, property.base_price * factor);
}

/** The price of the night that begins on the date: an override, else the base price by season and weekend. */
export function nightlyPrice(store: DemoStore, property: PropertyRecord, date: CalendarDate): number {
  // Reading the day number checks the text, so the override lookup sees a well-formed date.
  return priceOfNight(store, property, date, dayNumber(date));
}

/** Calls `visit` for each night from `from` up to, not including, `to`. */
export function forEachNight(
  store: DemoStore,
  property: PropertyRecord,
  from: CalendarDate,
  to: CalendarDate,
  visit: (date: CalendarDate, day: number, price: number) => void,
): void {
  forEachDate(from, to, (date, day) => {
    visit(date, day, priceOfNight(store, property, date, day));
  });
}

function promoRefusal(text: string): DemoStoreError {
  return new DemoStoreError(422, translate(text));
}

/**
 * The coupon a typed code names and its discount on `amount` (the room price after the long-stay
 * discount). An empty code is no coupon; a code that can not be used throws `DemoStoreError` 422.
 */
export function validatePromoCode(
  store: DemoStore,
  code: string,
  amount: number,
  asOf: CalendarDate,
): PromoMatch {
  const typed = code.trim();
  if (typed === '') return { coupon: null, discount: 0 };
  const wanted = typed.toUpperCase();
  const coupon = store.coupons.find((candidate) => candidate.code === wanted);
  if (!coupon?.active) throw promoRefusal('Invalid promo code');
  // A coupon still works on its expiry date.
  if (coupon.expires && daysBetween(asOf, coupon.expires) < 0) {
    throw promoRefusal('This promo code has expired');
  }
  if (coupon.used >= coupon.usage_limit) throw promoRefusal('This promo code reached its usage limit');
  if (amount < coupon.min_spend) throw promoRefusal('The minimum spend for this promo code is not reached');
  const discount =
    coupon.kind === 'pct' ? roundHalfUp(percentOf(amount, coupon.value)) : Math.min(amount, coupon.value);
  return { coupon, discount };
}

function emptyQuote(nights: number): QuoteResult {
  return {
    nights: Math.max(0, nights),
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
    errors: [],
    ok: false,
  };
}

function bookingRefusals(
  store: DemoStore,
  property: PropertyRecord,
  stay: StayQuoteRequest,
  nights: number,
  minStay: number,
  daysAhead: number,
): string[] {
  const { settings } = store;
  const errors: string[] = [];
  if (daysAhead < 0) errors.push(translate('Check-in is in the past'));
  if (nights < minStay) errors.push(translate('Minimum stay for these dates is {n} nights', { n: minStay }));
  if (nights > settings.max_stay) {
    errors.push(translate('Maximum stay is {n} nights', { n: settings.max_stay }));
  }
  if (stay.guests > property.max_guests) {
    errors.push(translate('This place sleeps up to {n} guests', { n: property.max_guests }));
  }
  if (stay.guests < 1) errors.push(translate('At least one guest is required'));
  if (property.status !== 'active') errors.push(translate('This property is not available for booking'));
  if (!isRangeAvailable(store, property.id, stay.checkIn, stay.checkOut, stay.ignoreBookingId)) {
    errors.push(translate('Not available for these dates'));
  }
  return errors;
}

/** A code that can not be used gives no discount and the text of its refusal; other faults pass on. */
function promoLine(
  store: DemoStore,
  code: string,
  amount: number,
  asOf: CalendarDate,
): PromoMatch & { readonly refusal?: string } {
  try {
    return validatePromoCode(store, code, amount, asOf);
  } catch (error) {
    if (!(error instanceof DemoStoreError)) throw error;
    return { coupon: null, discount: 0, refusal: error.message };
  }
}

function longStayDiscountPercent(store: DemoStore, property: PropertyRecord, nights: number): number {
  if (nights >= store.settings.monthly_min_nights) return property.monthly_discount_pct;
  if (nights >= store.settings.weekly_min_nights) return property.weekly_discount_pct;
  return 0;
}

/**
 * Prices a stay at the property and lists, under "errors", every reason it can not be booked. It
 * never throws for an unbookable stay: the price is computed anyway, so a caller can show both.
 */
export function quoteStay(store: DemoStore, property: PropertyRecord, stay: StayQuoteRequest): QuoteResult {
  const asOf = stay.asOf ?? store.today();
  const validate = stay.validate ?? true;
  const unit = store.roundingUnit;
  const { settings } = store;
  const nights = daysBetween(stay.checkIn, stay.checkOut);
  const quote = emptyQuote(nights);
  if (nights <= 0) {
    quote.errors.push(translate('Check-out must be after check-in'));
    return quote;
  }

  const daysAhead = daysBetween(asOf, stay.checkIn);
  quote.min_stay = effectiveMinStay(store, property, stay.checkIn);
  const errors = validate ? bookingRefusals(store, property, stay, nights, quote.min_stay, daysAhead) : [];

  forEachNight(store, property, stay.checkIn, stay.checkOut, (date, _day, price) => {
    quote.nightly.push({ date, price });
    quote.subtotal += price;
  });
  quote.long_stay_discount_pct = longStayDiscountPercent(store, property, nights);
  quote.long_stay_discount = roundToUnit(unit, percentOf(quote.subtotal, quote.long_stay_discount_pct));
  quote.extra_guest_total =
    nights * Math.max(0, stay.guests - property.base_guests) * property.extra_guest_fee;
  quote.cleaning_fee = property.cleaning_fee;

  const promo = promoLine(store, stay.promoCode ?? '', quote.subtotal - quote.long_stay_discount, asOf);
  quote.promo_code = promo.coupon?.code ?? '';
  quote.promo_discount = promo.discount;
  if (validate && promo.refusal !== undefined) errors.push(promo.refusal);

  const base =
    quote.cleaning_fee +
    quote.subtotal +
    quote.extra_guest_total -
    quote.long_stay_discount -
    quote.promo_discount;
  quote.service_fee = roundToUnit(unit, percentOf(base, settings.service_fee_percent));
  quote.tax = roundToUnit(unit, percentOf(base + quote.service_fee, settings.tax_percent));
  quote.total = base + quote.service_fee + quote.tax;

  // Far-off stays pay a deposit now and the balance some days before arrival.
  if (daysAhead > settings.deposit_threshold_days) {
    quote.due_now = roundToUnit(unit, percentOf(quote.total, settings.deposit_percent));
    quote.balance_due_date = addDays(stay.checkIn, -settings.balance_days_before);
  } else {
    quote.due_now = quote.total;
  }
  quote.balance = quote.total - quote.due_now;
  quote.security_deposit = property.security_deposit;
  quote.errors = errors;
  quote.ok = errors.length === 0;
  return quote;
}
