/*
 * Runs simulated channel syncs against small stores and checks what they import, count and log.
 * The first group fixes single outcomes: a refusal, an empty sync, skipped attempts and
 * repeatability. The second runs one sync for each of a hundred seeds and checks rules that must
 * hold whatever the generator draws, so it asserts bounds and relations instead of exact bookings.
 */
import { isLiveBooking, overlappingBookings } from './availability';
import { addDays } from './calendarDates';
import { simulateChannelSync } from './channelSync';
import {
  bookingStore,
  channelRecord,
  guestProfile,
  ownerRecord,
  refusalOf,
  rowAt,
  storeSnapshot,
  withEnglishTexts,
} from './testing/bookingFixtures';
import { fixtureToday, listing, stay } from './testing/fixtures';

withEnglishTexts();

const guests = [1, 2, 3].map((id) => guestProfile({ id, user_id: id + 10 }));

/**
 * Listing 3 is paused and must stay out of the draw. Listing 2 takes one guest, and its only stay
 * has already begun, so at first it offers nothing to copy. Listing 1 has two later stays; a copy
 * takes the first match in table order, the one 10 days ahead.
 */
function syncStore(seed: number) {
  return bookingStore({
    seed,
    guests,
    properties: [
      listing({ id: 1, synced_channels: ['quaylo'] }),
      listing({ id: 2, synced_channels: ['quaylo', 'triploft'], max_guests: 1 }),
      listing({ id: 3, synced_channels: ['quaylo'], status: 'paused' }),
    ],
    bookings: [
      stay(addDays(fixtureToday, 10), 3, { property_id: 1 }),
      stay(addDays(fixtureToday, 30), 1, { property_id: 1 }),
      stay(addDays(fixtureToday, -2), 3, { property_id: 2, status: 'checked_in' }),
    ],
  }).store;
}

describe('a channel sync', () => {
  it.each([
    ['a disconnected channel', 'triploft'],
    ['an unknown code', 'nowhere'],
  ])('of %s is refused before anything changes', (_case, code) => {
    const { store } = bookingStore({
      properties: [listing({ synced_channels: ['triploft'] })],
      channels: [channelRecord('triploft', 9, { connected: false })],
    });
    // The connection check comes before the draws, the sync time and the log entry, so the
    // snapshot must match exactly.
    const before = storeSnapshot(store);
    const error = refusalOf(() => simulateChannelSync(store, code));
    expect([error.status, error.message]).toEqual([409, 'Channel is not connected']);
    expect(storeSnapshot(store)).toEqual(before);
  });

  it('without active listings imports nothing and still logs the sync', () => {
    // The listing misses on both counts, being pending and not synced to "holidayhub". With no
    // listing to draw from, the attempts are skipped, but the sync time and the log entry are
    // still written.
    const { store } = bookingStore({
      properties: [listing({ synced_channels: ['quaylo'], status: 'pending' })],
    });
    expect(simulateChannelSync(store, 'holidayhub')).toEqual({ listings: 0, added: 0, conflicts: 0 });
    const now = store.nowTimestamp();
    expect(store.channels.find((c) => c.code === 'holidayhub')?.last_sync_at).toBe(now);
    expect(store.syncLog).toEqual([
      { channel: 'holidayhub', listings: 0, added: 0, conflicts: 0, created_at: now },
    ]);
    expect(store.bookings).toEqual([]);
  });

  it('skips an import the rules refuse, goes on, and still logs the sync', () => {
    const { store } = bookingStore({
      guests,
      owners: [ownerRecord({ status: 'suspended' })],
      properties: [listing({ synced_channels: ['quaylo'] })],
    });
    // The suspended owner makes `createBooking` throw a `DemoStoreError`, which ends that attempt
    // only. The listing still counts as 1, because listings are counted before any attempt.
    expect(simulateChannelSync(store, 'quaylo')).toEqual({ listings: 1, added: 0, conflicts: 0 });
    expect(store.bookings).toEqual([]);
    expect(store.syncLog).toHaveLength(1);
    expect(rowAt(store.channels).last_sync_at).toBe(store.nowTimestamp());
  });

  it('skips a listing whose minimum stay is beyond the longest stay, without pricing its nights', () => {
    // With no stay to copy, both attempts reach the check against `max_stay`, which gives up
    // before a check-out date 2 ** 40 nights away is worked out.
    const { store } = bookingStore({
      guests,
      properties: [listing({ synced_channels: ['quaylo'], min_stay: 2 ** 40 })],
    });
    expect(simulateChannelSync(store, 'quaylo')).toEqual({ listings: 1, added: 0, conflicts: 0 });
    expect(store.bookings).toEqual([]);
    expect(store.syncLog).toHaveLength(1);
  });

  it('draws the same imports from the same seed', () => {
    // Two separate stores are needed, since a sync uses up draws and adds rows that would
    // influence the next one.
    const first = syncStore(42);
    const second = syncStore(42);
    simulateChannelSync(first, 'quaylo');
    simulateChannelSync(second, 'quaylo');
    expect(second.bookings).toEqual(first.bookings);
  });
});

describe('channel syncs over a hundred seeds', () => {
  // New bookings are appended, so everything past the earlier length was imported by this sync.
  const outcomes = Array.from({ length: 100 }, (_, i) => {
    const store = syncStore(i + 1);
    const existing = store.bookings.length;
    const counts = simulateChannelSync(store, 'quaylo');
    return { store, counts, imported: store.bookings.slice(existing) };
  });

  it('import at most two confirmed channel bookings each and log every sync', () => {
    for (const { store, counts, imported } of outcomes) {
      // Listings 1 and 2 are active and synced to "quaylo"; the paused listing 3 is not counted.
      expect(counts.listings).toBe(2);
      expect(counts.added).toBeLessThanOrEqual(2);
      expect(counts.conflicts).toBeLessThanOrEqual(counts.added);
      expect(imported).toHaveLength(counts.added);
      expect(store.syncLog).toEqual([{ channel: 'quaylo', ...counts, created_at: store.nowTimestamp() }]);
      for (const booking of imported) {
        expect(booking).toMatchObject({
          channel: 'quaylo',
          status: 'confirmed',
          instant: true,
          channel_fee_percent: 12,
        });
        expect(booking.property_id).not.toBe(3);
        expect(booking.payments.map((p) => p.method)).toEqual(['qris']);
        // The party is the smaller of the listing's limit and 2, hence 1 on listing 2.
        expect(booking.guests).toBe(booking.property_id === 2 ? 1 : 2);
      }
    }
  });

  it('make double bookings only over the first nights of a confirmed stay, and never by accident', () => {
    for (const { store, imported } of outcomes) {
      for (const booking of imported) {
        // The last argument leaves the booking itself out; otherwise it would turn up among its
        // own overlaps.
        const others = overlappingBookings(
          store,
          booking.property_id,
          booking.check_in,
          booking.check_out,
          booking.id,
        );
        // An import on freely picked dates found them empty when it was made. The second attempt
        // may still copy it, and such a copy is recognised by its own `conflict_with_id`.
        if (booking.conflict_with_id === null) {
          // Only a later import that copies these dates on purpose may lie over them.
          expect(others.filter((other) => other.conflict_with_id === null)).toEqual([]);
          continue;
        }
        const source = store.findBooking(booking.conflict_with_id);
        expect(source?.check_in).toBe(booking.check_in);
        // A copy is cut to two nights: a source of 3 nights gives 2, a source of 1 gives 1.
        expect(booking.nights).toBe(Math.min(source?.nights ?? 0, 2));
        expect(others).toContain(source);
        expect(source && isLiveBooking(source)).toBe(true);
      }
    }
  });

  // Guards the test above, whose two branches would prove nothing if the seeds never led into one
  // of them.
  it('sometimes copy a stay and sometimes pick free dates', () => {
    const all = outcomes.flatMap(({ imported }) => imported);
    expect(all.some((booking) => booking.conflict_with_id !== null)).toBe(true);
    expect(all.some((booking) => booking.conflict_with_id === null)).toBe(true);
  });
});
