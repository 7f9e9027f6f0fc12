/**
 * The operations console's home figures: seven key figures of a period beside those of the period of
 * equal length just before it, where the booking value came from, the best-selling listings and what
 * needs attention now.
 */
import { expireRequests } from '@/demo/store/bookingRules';
import { addDays, daysBetween } from '@/demo/store/calendarDates';
import { roundHalfAwayFromZero } from '@/demo/store/money';
import { platformRevenue, roomRevenue } from '@/demo/store/moneySplits';
import { occupancyStats } from '@/demo/store/propertyStats';
import type { BookingRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { sumOf } from '@/demo/store/totals';
import type { DemoRequest } from '@/demo/service/request';
import {
  demoToday,
  isInPeriod,
  periodDate,
  periodRevenueBookings,
  queryPeriod,
  type Period,
} from './conventions';
import { groupsInOrder, highestFirst, wholeAverage } from './reports';

/** The key figures of one period, in the order the reply lists them. */
export interface DashboardKpiValues {
  booking_value: number;
  bookings: number;
  platform_revenue: number;
  occupancy: number;
  adr: number;
  revpar: number;
  cancellations: number;
}

export type DashboardKpiKey = keyof DashboardKpiValues;

export interface DashboardKpi {
  value: number;
  previous: number;
  change_percent: number;
}

export interface ChannelMixEntry {
  channel: string;
  value: number;
}

export interface TopPropertyEntry {
  property_id: number;
  name: string;
  value: number;
}

export interface DashboardAlerts {
  requests_awaiting: number;
  arrivals_today: number;
  departures_today: number;
  channel_conflicts: number;
  reviews_to_moderate: number;
  payouts_processing: number;
  open_tickets: number;
}

export interface DashboardReply {
  range: Period;
  kpis: Record<DashboardKpiKey, DashboardKpi>;
  channel_mix: ChannelMixEntry[];
  top_properties: TopPropertyEntry[];
  alerts: DashboardAlerts;
}

const topPropertyCount = 6;

/** The key figures of one period. */
export function dashboardKpis(store: DemoStore, period: Period): DashboardKpiValues {
  const rows = periodRevenueBookings(store, period);
  const occupancy = occupancyStats(store, period.start, addDays(period.end, 1));
  const room = sumOf(rows, roomRevenue);
  const nights = sumOf(rows, (booking) => booking.nights);
  return {
    booking_value: sumOf(rows, (booking) => booking.total),
    bookings: rows.length,
    platform_revenue: sumOf(rows, (booking) => platformRevenue(booking, store.roundingUnit)),
    occupancy: occupancy.percent,
    adr: wholeAverage(room, nights),
    revpar: wholeAverage(room, occupancy.capacity),
    // Declined and expired requests never were stays; only cancelled ones are lost business.
    cancellations: store.bookings.filter(
      (booking) => booking.status === 'cancelled' && isInPeriod(booking.created_at, period),
    ).length,
  };
}

/** The period of equal length that ends the day before this one begins. */
export function previousPeriod(period: Period): Period {
  const length = daysBetween(period.start, period.end) + 1;
  return { start: periodDate(period.start, -length), end: periodDate(period.start, -1) };
}

/**
 * The change from the previous figure in percent, one decimal: 100 from nothing to something, 0 from
 * nothing to nothing. Measured against the size of the previous figure, so a rise from a loss still
 * shows as a rise.
 */
export function changePercent(value: number, previous: number): number {
  if (previous === 0) return value === 0 ? 0 : 100;
  return roundHalfAwayFromZero(((value - previous) / Math.abs(previous)) * 1000) / 10;
}

/** The booking value per key, highest first; equal values keep the order their keys first appear in. */
function valueBy<K>(
  rows: readonly BookingRecord[],
  keyOf: (booking: BookingRecord) => K,
): { key: K; value: number }[] {
  const totals = groupsInOrder(rows, keyOf).map(({ key, rows: members }) => ({
    key,
    value: sumOf(members, (booking) => booking.total),
  }));
  return highestFirst(totals, (total) => total.value);
}

function alertCounts(store: DemoStore): DashboardAlerts {
  const today = demoToday(store);
  const count = <T>(rows: readonly T[], test: (row: T) => boolean): number => rows.filter(test).length;
  const { bookings } = store;
  return {
    requests_awaiting: count(bookings, (booking) => booking.status === 'requested'),
    arrivals_today: count(
      bookings,
      (booking) => booking.status === 'confirmed' && booking.check_in === today,
    ),
    departures_today: count(
      bookings,
      (booking) =>
        (booking.status === 'confirmed' || booking.status === 'checked_in') && booking.check_out === today,
    ),
    channel_conflicts: count(
      bookings,
      (booking) =>
        booking.conflict_with_id !== null &&
        (booking.status === 'confirmed' || booking.status === 'checked_in'),
    ),
    reviews_to_moderate: count(store.reviews, (review) => review.status === 'pending'),
    payouts_processing: count(store.payouts, (payout) => payout.status === 'processing'),
    open_tickets: count(store.tickets, (ticket) => ticket.status === 'open'),
  };
}

export function handleAdminDashboard(store: DemoStore, request: DemoRequest): DashboardReply {
  const period = queryPeriod(store, request);
  const before = previousPeriod(period);
  // Overdue requests are expired before anything is counted.
  expireRequests(store);

  const current = dashboardKpis(store, period);
  const previous = dashboardKpis(store, before);
  const compared = (key: DashboardKpiKey): DashboardKpi => ({
    value: current[key],
    previous: previous[key],
    change_percent: changePercent(current[key], previous[key]),
  });
  const kpis: Record<DashboardKpiKey, DashboardKpi> = {
    booking_value: compared('booking_value'),
    bookings: compared('bookings'),
    platform_revenue: compared('platform_revenue'),
    occupancy: compared('occupancy'),
    adr: compared('adr'),
    revpar: compared('revpar'),
    cancellations: compared('cancellations'),
  };

  const rows = periodRevenueBookings(store, period);
  return {
    range: { start: period.start, end: period.end },
    kpis,
    channel_mix: valueBy(rows, (booking) => booking.channel).map(({ key, value }) => ({
      channel: key,
      value,
    })),
    top_properties: valueBy(rows, (booking) => booking.property_id)
      .slice(0, topPropertyCount)
      .map(({ key, value }) => ({ property_id: key, name: store.findProperty(key)?.name ?? '', value })),
    alerts: alertCounts(store),
  };
}
