/** The first page of the owner's desk: money, open requests, this month, how full the places were, who comes next. */
import { byCheckIn } from '@/demo/store/bookingOrder';
import { expireRequests } from '@/demo/store/bookingRules';
import { addDays } from '@/demo/store/calendarDates';
import { ownerNet } from '@/demo/store/moneySplits';
import { ownerBalance, type OwnerBalance } from '@/demo/store/payouts';
import { occupancyStats, type Occupancy } from '@/demo/store/propertyStats';
import type { BookingStatus } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { sumOf } from '@/demo/store/totals';
import type { DemoRequest } from '@/demo/service/request';
import { bookingView, type BookingView } from '@/demo/service/views/bookingView';
import { callerOwnerProfile, ownerProperties } from './ownerLookups';

/**
 * Figures for one owner, taken over different sets: the month's totals count stays by check-in
 * date, occupancy covers active listings, and the listing count takes in every status.
 */
export interface OwnerOverview {
  balance: OwnerBalance;
  pending_requests: number;
  /**
   * A stay counts whole in the month it arrives, even if its nights run into the next.
   */
  this_month_net: number;
  this_month_stays: number;
  occupancy_30d: Occupancy;
  next_arrivals: BookingView[];
  properties: number;
}

const earningStatuses: ReadonlySet<BookingStatus> = new Set(['confirmed', 'checked_in', 'completed']);
/**
 * With today at 2030-03-30 the window starts on 2030-03-01 and is bounded by 2030-03-31, which
 * makes 30 nights.
 */
const occupancyNights = 30;
const shownArrivals = 5;
/**
 * Copied into each reply, so changing one reply can't alter this shared value.
 */
const noOccupancy: Occupancy = { nights: 0, capacity: 0, percent: 0 };

export function handleOwnerOverview(store: DemoStore, request: DemoRequest): OwnerOverview {
  const owner = callerOwnerProfile(store, request);
  // Has to run before the counting below, or overdue requests would still show as pending. It also
  // means that reading this page can change the store.
  expireRequests(store);
  const today = store.today();
  const unit = store.roundingUnit;
  const mine = store.bookings.filter((booking) => booking.owner_id === owner.id);
  // "2030-03-14" gives "2030-03", the prefix shared by every check-in date of that month.
  const month = today.slice(0, 7);
  const thisMonth = mine.filter(
    (booking) => earningStatuses.has(booking.status) && booking.check_in.startsWith(month),
  );
  const properties = ownerProperties(store, owner);
  const activeIds = properties
    .filter((property) => property.status === 'active')
    .map((property) => property.id);
  // The arrivals are sorted before the cut to five, so the earliest remain; filter has already
  // made a new array, so the sort leaves the bookings table in its own order.
  return {
    balance: ownerBalance(store, owner.id),
    pending_requests: mine.filter((booking) => booking.status === 'requested').length,
    this_month_net: sumOf(thisMonth, (booking) => ownerNet(booking, unit)),
    this_month_stays: thisMonth.length,
    // The 30 nights that end tonight, over the listings guests can book.
    occupancy_30d:
      activeIds.length === 0
        ? { ...noOccupancy }
        : occupancyStats(store, addDays(today, 1 - occupancyNights), addDays(today, 1), activeIds),
    next_arrivals: mine
      .filter((booking) => booking.status === 'confirmed' && booking.check_in >= today)
      .sort(byCheckIn)
      .slice(0, shownArrivals)
      .map((booking) => bookingView(store, booking, 'owner')),
    properties: properties.length,
  };
}
