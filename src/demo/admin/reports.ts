/**
 * The report tables of the console for a period: listing performance, revenue by channel, money by
 * owner, lost bookings, and tax with fees. Fees and commissions are rounded per booking, with the
 * edition's unit, before they are summed, so the tables agree with the statements and payouts.
 */
import { addDays } from '@/demo/store/calendarDates';
import { roundHalfAwayFromZero } from '@/demo/store/money';
import { channelFeeAmount, commissionAmount, ownerNet, roomRevenue } from '@/demo/store/moneySplits';
import { occupancyStats, ratingSummary } from '@/demo/store/propertyStats';
import type { BookingRecord, BookingStatus, PropertyRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { sumOf } from '@/demo/store/totals';
import type { DemoRequest } from '@/demo/service/request';
import {
  isInPeriod,
  isRevenueBookingStatus,
  periodRevenueBookings,
  queryPeriod,
  type Period,
} from './conventions';

export interface PerformanceItem {
  property_id: number;
  name: string;
  owner: string;
  nights_sold: number;
  occupancy: number;
  adr: number;
  revpan: number;
  bookings: number;
  booking_value: number;
  rating: number;
}

export interface PerformanceReport {
  start: string;
  end: string;
  items: PerformanceItem[];
}

export interface ChannelReportItem {
  channel: string;
  bookings: number;
  nights: number;
  booking_value: number;
  channel_fees: number;
}

export interface OwnerReportItem {
  owner_id: number;
  name: string;
  /** The commission percent of the owner's first booking of the period, not the present rate. */
  rate: number;
  bookings: number;
  gross: number;
  commission: number;
  owner_net: number;
}

export interface CancellationReport {
  cancelled: number;
  rate_percent: number;
  refunded: number;
  /** Lost bookings by who ended them, in the order each first appears; "?" when nobody is named. */
  by: Record<string, number>;
}

export interface TaxReport {
  service_fees: number;
  tax: number;
  tax_label: string;
  commission: number;
  promo_discounts: number;
}

export interface BookingGroup<K> {
  readonly key: K;
  readonly rows: readonly BookingRecord[];
}

const lostStatuses: ReadonlySet<BookingStatus> = new Set(['cancelled', 'declined', 'expired']);

/** The rows grouped by key, the groups in the order their first row appears. */
export function groupsInOrder<K>(
  rows: readonly BookingRecord[],
  keyOf: (booking: BookingRecord) => K,
): BookingGroup<K>[] {
  const groups = new Map<K, BookingRecord[]>();
  for (const booking of rows) {
    const key = keyOf(booking);
    const group = groups.get(key);
    if (group) group.push(booking);
    else groups.set(key, [booking]);
  }
  return [...groups].map(([key, members]) => ({ key, rows: members }));
}

/** Highest first; the sort is stable, so equal figures keep their order. */
export function highestFirst<T>(items: T[], figure: (item: T) => number): T[] {
  return items.sort((a, b) => figure(b) - figure(a));
}

/** Per one, in percent with one decimal. */
function percentOneDecimal(part: number, whole: number): number {
  return roundHalfAwayFromZero((part / whole) * 1000) / 10;
}

/** An average in whole minor units (not the edition's rounding unit); 0 when there is nothing to divide by. */
export function wholeAverage(sum: number, count: number): number {
  return count === 0 ? 0 : roundHalfAwayFromZero(sum / count);
}

function performanceItem(store: DemoStore, property: PropertyRecord, period: Period): PerformanceItem {
  const occupancy = occupancyStats(store, period.start, addDays(period.end, 1), [property.id]);
  // Stays that began in the period; one that began before it only counts in the nights sold.
  const rows = store.bookings.filter(
    (booking) =>
      booking.property_id === property.id &&
      isRevenueBookingStatus(booking.status) &&
      period.start <= booking.check_in &&
      booking.check_in <= period.end,
  );
  const room = sumOf(rows, roomRevenue);
  const nights = sumOf(rows, (booking) => booking.nights);
  return {
    property_id: property.id,
    name: property.name,
    owner: store.findOwner(property.owner_id)?.name ?? '',
    nights_sold: occupancy.nights,
    occupancy: occupancy.percent,
    adr: wholeAverage(room, nights),
    revpan: wholeAverage(room, occupancy.capacity),
    bookings: rows.length,
    booking_value: sumOf(rows, (booking) => booking.total),
    rating: ratingSummary(store, property.id).average,
  };
}

/** Every listing that is live or paused, in table order; listings waiting for approval sold nothing. */
export function performanceReport(store: DemoStore, period: Period): PerformanceReport {
  return {
    start: period.start,
    end: period.end,
    items: store.properties
      .filter((property) => property.status !== 'pending')
      .map((property) => performanceItem(store, property, period)),
  };
}

export function channelReport(store: DemoStore, period: Period): { items: ChannelReportItem[] } {
  const unit = store.roundingUnit;
  const items = groupsInOrder(periodRevenueBookings(store, period), (booking) => booking.channel).map(
    ({ key, rows }): ChannelReportItem => ({
      channel: key,
      bookings: rows.length,
      nights: sumOf(rows, (booking) => booking.nights),
      booking_value: sumOf(rows, (booking) => booking.total),
      channel_fees: sumOf(rows, (booking) => channelFeeAmount(booking, unit)),
    }),
  );
  return { items: highestFirst(items, (item) => item.booking_value) };
}

export function ownerReport(store: DemoStore, period: Period): { items: OwnerReportItem[] } {
  const unit = store.roundingUnit;
  const items = groupsInOrder(periodRevenueBookings(store, period), (booking) => booking.owner_id).map(
    ({ key, rows }): OwnerReportItem => ({
      owner_id: key,
      name: store.findOwner(key)?.name ?? '',
      rate: rows[0]?.commission_percent ?? 0,
      bookings: rows.length,
      gross: sumOf(rows, (booking) => roomRevenue(booking) + booking.cleaning_fee),
      commission: sumOf(rows, (booking) => commissionAmount(booking, unit)),
      owner_net: sumOf(rows, (booking) => ownerNet(booking, unit)),
    }),
  );
  return { items: highestFirst(items, (item) => item.commission) };
}

/** Cancelled, declined and expired bookings created in the period, against those that stayed booked. */
export function cancellationReport(store: DemoStore, period: Period): CancellationReport {
  const lost = store.bookings.filter(
    (booking) => lostStatuses.has(booking.status) && isInPeriod(booking.created_at, period),
  );
  const kept = periodRevenueBookings(store, period).length;
  const byWho = new Map<string, number>();
  for (const booking of lost) {
    const who = booking.cancelled_by || '?';
    byWho.set(who, (byWho.get(who) ?? 0) + 1);
  }
  return {
    cancelled: lost.length,
    rate_percent: percentOneDecimal(lost.length, Math.max(1, lost.length + kept)),
    refunded: sumOf(lost, (booking) => booking.refund_amount),
    // Built from the map, so every key becomes an own property of the reply.
    by: Object.fromEntries(byWho),
  };
}

export function taxReport(store: DemoStore, period: Period): TaxReport {
  const rows = periodRevenueBookings(store, period);
  return {
    service_fees: sumOf(rows, (booking) => booking.service_fee),
    tax: sumOf(rows, (booking) => booking.tax),
    tax_label: store.settings.tax_label,
    commission: sumOf(rows, (booking) => commissionAmount(booking, store.roundingUnit)),
    promo_discounts: sumOf(rows, (booking) => booking.promo_discount),
  };
}

export function handleAdminReportPerformance(store: DemoStore, request: DemoRequest): PerformanceReport {
  return performanceReport(store, queryPeriod(store, request));
}

export function handleAdminReportChannels(
  store: DemoStore,
  request: DemoRequest,
): { items: ChannelReportItem[] } {
  return channelReport(store, queryPeriod(store, request));
}

export function handleAdminReportOwners(
  store: DemoStore,
  request: DemoRequest,
): { items: OwnerReportItem[] } {
  return ownerReport(store, queryPeriod(store, request));
}

export function handleAdminReportCancellations(store: DemoStore, request: DemoRequest): CancellationReport {
  return cancellationReport(store, queryPeriod(store, request));
}

export function handleAdminReportTax(store: DemoStore, request: DemoRequest): TaxReport {
  return taxReport(store, queryPeriod(store, request));
}
