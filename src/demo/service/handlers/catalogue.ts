import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { calendarDays, type CalendarDayState } from '@/demo/store/calendar';
import { addDays, isCalendarDate, type CalendarDate } from '@/demo/store/calendarDates';
import { roundHalfAwayFromZero } from '@/demo/store/money';
import { quoteStay, type QuoteResult } from '@/demo/store/quote';
import type { CouponKind, PropertyRecord, ReviewRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { sumOf } from '@/demo/store/totals';
import { pathParamInt, queryParamText, type DemoRequest } from '@/demo/service/request';
import { propertyView, type PropertyView } from '@/demo/service/views/propertyView';
import { reviewView, type ReviewView } from '@/demo/service/views/reviewView';
import { boundedStay, optionalQueryDate, queryDate, queryInt } from './readers';

/** How far ahead the property page looks for the next free night. */
const FREE_NIGHT_HORIZON_DAYS = 120;
const DEFAULT_CALENDAR_DAYS = 60;
const MAX_CALENDAR_DAYS = 366;

export type ReviewScoreKey = 'rating' | 'cleanliness' | 'accuracy' | 'communication' | 'value';

export interface RegionCount {
  region: string;
  properties: number;
}

export interface PropertyPage extends PropertyView {
  next_free_night: CalendarDate | null;
}

export interface CalendarDayView {
  date: CalendarDate;
  state: CalendarDayState;
  price: number;
}

export interface PropertyCalendar {
  property_id: number;
  min_stay: number;
  days: CalendarDayView[];
}

export interface ReviewSummary {
  average: number;
  count: number;
  cleanliness: number;
  accuracy: number;
  communication: number;
  value: number;
}

export interface PropertyReviews {
  summary: ReviewSummary;
  items: ReviewView[];
}

export interface SeasonView {
  id: number;
  name: string;
  start: string;
  end: string;
  multiplier: number;
  min_stay: number;
}

export interface PromotionView {
  code: string;
  kind: CouponKind;
  value: number;
  min_spend: number;
  /** Null for a code that never expires, as the staff's list sends it. */
  expires: string | null;
  description: string;
}

/** Guests only ever see active listings: a pending or paused one is as unknown as a missing one. */
export function activePropertyOr404(store: DemoStore, propertyId: number | undefined): PropertyRecord {
  const property = store.findProperty(propertyId);
  if (property?.status !== 'active') throw new DemoError(404, translate('Property not found'));
  return property;
}

function pathProperty(store: DemoStore, request: DemoRequest): PropertyRecord {
  return activePropertyOr404(store, pathParamInt(request, 'pid'));
}

/** The mean of the score over the reviews, to two decimals; 0 without reviews. */
export function reviewScoreAverage(reviews: readonly ReviewRecord[], key: ReviewScoreKey): number {
  if (reviews.length === 0) return 0;
  return roundHalfAwayFromZero((sumOf(reviews, (review) => review[key]) / reviews.length) * 100) / 100;
}

/** Regions in code-unit order of their names, so "Zeeland" comes before "bali". */
export function handleRegionList(store: DemoStore): RegionCount[] {
  const counts = new Map<string, number>();
  for (const property of store.properties) {
    if (property.status === 'active') counts.set(property.region, (counts.get(property.region) ?? 0) + 1);
  }
  return [...counts]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([region, properties]) => ({ region, properties }));
}

/** Every opening of the page counts as a view. */
export function handlePropertyGet(store: DemoStore, request: DemoRequest): PropertyPage {
  const property = pathProperty(store, request);
  property.view_count += 1;
  const today = store.today();
  const days = calendarDays(store, property, today, addDays(today, FREE_NIGHT_HORIZON_DAYS));
  return {
    ...propertyView(store, property, { details: true }),
    next_free_night: days.find((day) => day.state === 'free')?.date ?? null,
  };
}

export function handlePropertyCalendar(store: DemoStore, request: DemoRequest): PropertyCalendar {
  const property = pathProperty(store, request);
  const start = optionalQueryDate(request, 'start') ?? store.today();
  const count = Math.min(Math.max(queryInt(request, 'days', DEFAULT_CALENDAR_DAYS), 1), MAX_CALENDAR_DAYS);
  const end = addDays(start, count);
  // A window running past the year 9999 has no date text to end on.
  if (!isCalendarDate(end)) throw new DemoError(422, translate('Invalid date'));
  return {
    property_id: property.id,
    min_stay: property.min_stay,
    days: calendarDays(store, property, start, end).map(({ date, state, price }) => ({ date, state, price })),
  };
}

/** A stay that can not be booked is still quoted: "ok" is false and "errors" say why. */
export function handlePropertyQuote(store: DemoStore, request: DemoRequest): QuoteResult {
  const property = pathProperty(store, request);
  const { checkIn, checkOut } = boundedStay(
    store,
    queryDate(request, 'check_in'),
    queryDate(request, 'check_out'),
  );
  return quoteStay(store, property, {
    checkIn,
    checkOut,
    guests: queryInt(request, 'guests', 2),
    promoCode: queryParamText(request, 'promo_code'),
    validate: true,
  });
}

/** Published reviews only, the latest first. */
export function handlePropertyReviewList(store: DemoStore, request: DemoRequest): PropertyReviews {
  const property = pathProperty(store, request);
  const published = store.reviews
    .filter((review) => review.property_id === property.id && review.status === 'published')
    .reverse();
  return {
    summary: {
      average: reviewScoreAverage(published, 'rating'),
      count: published.length,
      cleanliness: reviewScoreAverage(published, 'cleanliness'),
      accuracy: reviewScoreAverage(published, 'accuracy'),
      communication: reviewScoreAverage(published, 'communication'),
      value: reviewScoreAverage(published, 'value'),
    },
    items: published.map((review) => reviewView(store, review)),
  };
}

/** Every active season, also those not in force today. */
export function handleSeasonList(store: DemoStore): SeasonView[] {
  return store.seasons
    .filter((season) => season.active)
    .map((season) => ({
      id: season.id,
      name: season.name,
      start: season.start_md,
      end: season.end_md,
      multiplier: season.multiplier,
      min_stay: season.min_stay,
    }));
}

/** The codes a guest can still use: active, not past their last day, not used up. */
export function handlePromotionList(store: DemoStore): PromotionView[] {
  const today = store.today();
  return store.coupons
    .filter(
      (coupon) =>
        coupon.active &&
        (coupon.expires === '' || coupon.expires >= today) &&
        coupon.used < coupon.usage_limit,
    )
    .map((coupon) => ({
      code: coupon.code,
      kind: coupon.kind,
      value: coupon.value,
      min_spend: coupon.min_spend,
      expires: coupon.expires === '' ? null : coupon.expires,
      description: coupon.description,
    }));
}
