/**
 * The stores the benchmarks run on: an edition's seed on a pinned clock, and the same seed grown to
 * a multiple of its bookings through the booking rules, so every table a booking touches (payments,
 * turnover tasks, notices, points) grows with it and the store stays as consistent as the app's own.
 */
import type { LanguageCode } from '../src/core/languageCode';
import { cancelBooking, createBooking, expireRequests } from '../src/demo/store/bookingRules';
import { addDays, parseStoredDate, type CalendarDate } from '../src/demo/store/calendarDates';
import { effectiveMinStay } from '../src/demo/store/quote';
import type { BookingRecord } from '../src/demo/store/records';
import { createSeededStore } from '../src/demo/store/seededStore';
import type { Clock, DemoStore } from '../src/demo/store/store';

/** 10 March 2030, 10:00 in Jakarta: the seed is made and every figure measured at this moment. */
const MEASURED_AT = Date.UTC(2030, 2, 10, 3, 0, 0);

// Moved only while a grown booking is made at the moment its pattern was.
let clockInstant = MEASURED_AT;
const benchClock: Clock = { now: () => new Date(clockInstant) };

function madeAt<T>(instant: Date, make: () => T): T {
  clockInstant = instant.getTime();
  try {
    return make();
  } finally {
    clockInstant = MEASURED_AT;
  }
}

/** One grown booking in this many is cancelled by its guest, close to the seed's own share. */
const CANCELLED_EVERY = 25;

export function seededBenchStore(language: LanguageCode): DemoStore {
  return createSeededStore(language, { clock: benchClock });
}

function latestCheckOut(bookings: readonly BookingRecord[]): CalendarDate {
  return bookings.reduce((latest, booking) => (booking.check_out > latest ? booking.check_out : latest), '');
}

function bookablePropertyIds(store: DemoStore): Set<number> {
  return new Set(
    store.properties
      .filter(
        (property) => property.status === 'active' && store.findOwner(property.owner_id)?.status === 'active',
      )
      .map((property) => property.id),
  );
}

/**
 * The seed with `factor` times its bookings. The new ones repeat the seed's bookings in turn (listing,
 * guest, length, party size, and the moment it was made), so each guest, owner, listing and report
 * period has about `factor` times its own share; each listing's new stays follow one another from
 * the day after the seed's last check-out, so no two of them meet. They are booked through
 * `createBooking` with every check on, as a guest would book them, and requests left unanswered
 * expire as they would; bookings at a listing that can not be booked now are left out of the repeat.
 */
export function grownBenchStore(language: LanguageCode, factor: number): DemoStore {
  const store = seededBenchStore(language);
  const bookable = bookablePropertyIds(store);
  const patterns = store.bookings.filter((booking) => bookable.has(booking.property_id));
  const firstFree = addDays(latestCheckOut(store.bookings), 1);
  const nextFree = new Map<number, CalendarDate>();
  const wanted = store.bookings.length * factor;
  for (let made = 0; store.bookings.length < wanted; made += 1) {
    const pattern = patterns[made % patterns.length];
    const property = store.findProperty(pattern?.property_id);
    const guest = store.findGuest(pattern?.guest_id);
    if (!pattern || !property || !guest) throw new Error('The seed has no bookable stay to repeat');
    const checkIn = nextFree.get(property.id) ?? firstFree;
    const nights = Math.min(
      Math.max(pattern.nights, effectiveMinStay(store, property, checkIn)),
      store.settings.max_stay,
    );
    const checkOut = addDays(checkIn, nights);
    madeAt(parseStoredDate(pattern.created_at), () => {
      const guests = Math.min(pattern.guests, property.max_guests);
      const booking = createBooking(store, property, guest, checkIn, checkOut, guests);
      if (made % CANCELLED_EVERY === 0) cancelBooking(store, booking, 'guest', '', store.today());
    });
    nextFree.set(property.id, addDays(checkOut, made % 3));
  }
  expireRequests(store);
  return store;
}
