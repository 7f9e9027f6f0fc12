/**
 * A simulated import from an outside booking channel. No channel is reached: each sync tries two
 * random bookings on the channel's active listings, and about one attempt in five copies the dates
 * of a confirmed stay, which gives the console double bookings to resolve. The draws of the store's
 * generator happen in a fixed order, so a store's syncs are repeatable.
 */
import { translate } from '@/core/translate';
import { DemoStoreError } from '@/demo/errors';
import { overlappingBlocks, overlappingBookings } from './availability';
import { createBooking } from './bookingRules';
import { addDays, type CalendarDate } from './calendarDates';
import { demoToday } from './demoClock';
import { effectiveMinStay } from './quote';
import type { BookingRecord, PropertyRecord } from './records';
import type { DemoStore } from './store';

export interface SyncCounts {
  listings: number;
  added: number;
  conflicts: number;
}

const ATTEMPTS_PER_SYNC = 2;
const FIRST_DAY_AHEAD = 4;
/** Check-ins fall 4 to 60 days ahead. */
const DAYS_AHEAD_SPAN = 57;
const EXTRA_NIGHTS_SPAN = 3;
const DOUBLE_BOOKING_CHANCE = 0.2;
const MAX_COPIED_NIGHTS = 2;
const MAX_IMPORTED_GUESTS = 2;

interface ImportPlan {
  readonly checkIn: CalendarDate;
  readonly checkOut: CalendarDate;
  /** The confirmed stay whose first nights the import copies. */
  readonly source: BookingRecord | undefined;
}

function planImport(store: DemoStore, listing: PropertyRecord, today: CalendarDate): ImportPlan | undefined {
  const { random } = store;
  const checkIn = addDays(today, FIRST_DAY_AHEAD + random.nextInt(DAYS_AHEAD_SPAN));
  const nights = effectiveMinStay(store, listing, checkIn) + random.nextInt(EXTRA_NIGHTS_SPAN);
  const source =
    random.nextDouble() < DOUBLE_BOOKING_CHANCE
      ? store.bookings.find(
          (booking) =>
            booking.property_id === listing.id && booking.status === 'confirmed' && booking.check_in > today,
        )
      : undefined;
  if (source) {
    return {
      checkIn: source.check_in,
      checkOut: addDays(source.check_in, Math.min(source.nights, MAX_COPIED_NIGHTS)),
      source,
    };
  }
  // The rules refuse a stay beyond the longest one, but only after pricing each of its nights, and
  // a minimum stay of years runs past the last date there is.
  if (nights > store.settings.max_stay) return undefined;
  const checkOut = addDays(checkIn, nights);
  const taken =
    overlappingBookings(store, listing.id, checkIn, checkOut).length > 0 ||
    overlappingBlocks(store, listing.id, checkIn, checkOut).length > 0;
  return taken ? undefined : { checkIn, checkOut, source: undefined };
}

/** One attempt; answers the booking it imported, if any. */
function attemptImport(
  store: DemoStore,
  code: string,
  listings: readonly PropertyRecord[],
  today: CalendarDate,
): BookingRecord | undefined {
  const listing = listings[store.random.nextInt(listings.length)];
  if (!listing) return undefined;
  const plan = planImport(store, listing, today);
  if (!plan) return undefined;
  const guest = store.guests[store.random.nextInt(store.guests.length)];
  if (!guest) return undefined;
  try {
    const booking = createBooking(
      store,
      listing,
      guest,
      plan.checkIn,
      plan.checkOut,
      Math.min(listing.max_guests, MAX_IMPORTED_GUESTS),
      { asOf: today, channel: code, skipValidation: plan.source !== undefined },
    );
    if (plan.source) booking.conflict_with_id = plan.source.id;
    return booking;
  } catch (error) {
    // A booking the rules refuse (a suspended owner, a season's minimum stay) is skipped, not fatal.
    if (error instanceof DemoStoreError) return undefined;
    throw error;
  }
}

/** Runs the import of the channel and logs it; 409 "Channel is not connected" before anything changes. */
export function simulateChannelSync(store: DemoStore, code: string): SyncCounts {
  const channel = store.channels.find((record) => record.code === code);
  if (channel?.connected !== true) throw new DemoStoreError(409, translate('Channel is not connected'));

  const today = demoToday(store);
  const listings = store.properties.filter(
    (property) => property.status === 'active' && property.synced_channels.includes(code),
  );
  const counts: SyncCounts = { listings: listings.length, added: 0, conflicts: 0 };
  if (listings.length > 0) {
    for (let attempt = 0; attempt < ATTEMPTS_PER_SYNC; attempt += 1) {
      const booking = attemptImport(store, code, listings, today);
      if (!booking) continue;
      counts.added += 1;
      if (booking.conflict_with_id !== null) counts.conflicts += 1;
    }
  }
  channel.last_sync_at = store.nowTimestamp();
  store.syncLog.push({ channel: code, ...counts, created_at: channel.last_sync_at });
  return counts;
}
