/*
 * Runs the dashboard handler on small in-memory stores and compares its reply with figures worked
 * out by hand; the percentage and previous-period helpers are also called directly. Each store is
 * built from fixtures whose clock stands at local noon on 2030-11-01, so every expected date
 * follows from that day. A booking's creation time decides which period its value counts in, while
 * the alerts look at today whatever the period. The handler also writes to the store when it
 * expires overdue requests, which two tests check from opposite sides.
 */
import type { BookingRecord, PayoutRecord, TicketRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import {
  bookingStore,
  review,
  withEnglishTexts,
  type BookingStoreFixture,
} from '@/demo/store/testing/bookingFixtures';
import { listing, stay, usVilla } from '@/demo/store/testing/fixtures';
import { testAccount } from '@/demo/service/testAccounts';
import { changePercent, handleAdminDashboard, previousPeriod, type DashboardReply } from './dashboard';
import { refusalOf, staffRequest, storeTables } from './testing/staffDesk';

withEnglishTexts();

const manager = testAccount('manager');

/** Today is 2030-11-01 (local noon); the default period is 2030-10-03 to 2030-11-01. */
function dashboardStore(fixture: BookingStoreFixture = {}): DemoStore {
  // The fixture is spread last, so a test's own property list replaces these two listings instead
  // of adding to them. Two listings over 30 days give the 60 listing nights that the occupancy and
  // revenue figures below divide by.
  return bookingStore({ properties: [listing(), usVilla({ id: 2 })], ...fixture }).store;
}

function dashboard(store: DemoStore, query: Record<string, string> = {}): DashboardReply {
  return handleAdminDashboard(store, staffRequest(manager, { query }));
}

/**
 * Sets the creation time on a copy. The stay dates are left alone, because booking value is
 * counted by when a booking was made and not by when the guest stays.
 */
function created(instant: string, booking: BookingRecord): BookingRecord {
  return { ...booking, created_at: instant };
}

describe('change in percent', () => {
  // Each row is value, previous figure, expected percent. The change is rounded in tenths of a
  // percent: 4 after 3 is 333.3 thousandths, rounded to 333, so 33.3. A previous figure of 0 can't
  // be divided by and has fixed answers.
  it.each([
    [5, 0, 100],
    [0, 0, 0],
    [150, 200, -25],
    [4, 3, 33.3],
    [2, 3, -33.3],
    [1, 8, -87.5],
    // From a loss to a gain is a rise, however the previous figure's sign falls.
    [100, -100, 200],
  ])('from %s (previous %s) is %s', (value, previous, percent) => {
    expect(changePercent(value, previous)).toBe(percent);
  });
});

describe('the periods compared', () => {
  // The period before has the same number of days, not the same calendar month: March 2025 has 31
  // days, so it reaches back past February to 29 January. The last row steps onto a leap day.
  it.each([
    ['2025-03-01', '2025-03-31', '2025-01-29', '2025-02-28'],
    ['2030-10-03', '2030-11-01', '2030-09-03', '2030-10-02'],
    ['2024-03-01', '2024-03-01', '2024-02-29', '2024-02-29'],
  ])('%s to %s follows %s to %s', (start, end, previousStart, previousEnd) => {
    expect(previousPeriod({ start, end })).toEqual({ start: previousStart, end: previousEnd });
  });

  it('defaults to the 30 days that end today', () => {
    expect(dashboard(dashboardStore()).range).toEqual({ start: '2030-10-03', end: '2030-11-01' });
  });

  // Converted to local time this instant would be 06:30 on 1 April. The date as written wins, and
  // the default start is counted back from it: 29 days before 31 March is 2 March.
  it('reads an end given as a timestamp by the date written in it', () => {
    expect(dashboard(dashboardStore(), { end: '2025-03-31T23:30:00Z' }).range).toEqual({
      start: '2025-03-02',
      end: '2025-03-31',
    });
  });

  // The second booking is made at local midnight, when 2 November begins. The totals differ so
  // that a wrong sum shows which booking slipped in: 1100 would mean both were counted.
  it('counts a booking made at 23:59 of the last day and none made at midnight after it', () => {
    const store = dashboardStore({
      bookings: [
        created('2030-11-01T16:59:00.000Z', stay('2030-11-20', 1, { total: 100 })),
        created('2030-11-01T17:00:00.000Z', stay('2030-11-25', 1, { total: 1000 })),
      ],
    });
    expect(dashboard(store, { start: '2030-11-01', end: '2030-11-01' }).kpis.booking_value.value).toBe(100);
  });

  // The first two dates can't be read at all. The last two can, but a neighbouring date can't be
  // written: the period to compare with would fall before year 0, and the midnight that closes
  // 9999-12-31 belongs to year 10000.
  it.each([
    ['a start that is no date', { start: 'last month' }],
    ['an end in a month that does not exist', { end: '2030-13-01' }],
    ['a period that begins before year 0', { start: '0000-01-01', end: '0000-12-31' }],
    ['an end on the last day that can be written', { end: '9999-12-31' }],
  ])('refuses %s with 422 before it expires anything', async (_case, query) => {
    // This request ran out five hours before the store's noon, so a handler that expired requests
    // before checking the dates would change its status and the tables would no longer match.
    const store = dashboardStore({
      bookings: [stay('2030-11-20', 2, { status: 'requested', expires_at: '2030-11-01T00:00:00.000Z' })],
    });
    const before = storeTables(store);
    expect(await refusalOf(() => dashboard(store, query))).toEqual([422, 'Invalid date']);
    expect(storeTables(store)).toEqual(before);
  });
});

describe('the key figures', () => {
  /**
   * In the period: a direct stay at the homestay (room 19,000, 2 nights) and a channel stay at the
   * villa (room 85,500 + 5,000 - 4,500 = 86,000, 3 nights), and a cancelled booking. Before it: one
   * night at the homestay (room 9,500). Commission 14 % on every booking.
   */
  function twoPeriods(): DemoStore {
    return dashboardStore({
      bookings: [
        created(
          '2030-10-05T03:00:00.000Z',
          stay('2030-10-10', 2, {
            subtotal: 19000,
            cleaning_fee: 3500,
            service_fee: 1900,
            tax: 2000,
            total: 26400,
          }),
        ),
        created(
          '2030-10-20T03:00:00.000Z',
          stay('2030-10-25', 3, {
            property_id: 2,
            status: 'completed',
            channel: 'quaylo',
            channel_fee_percent: 12,
            subtotal: 85500,
            extra_guest_total: 5000,
            long_stay_discount: 4500,
            cleaning_fee: 12500,
            service_fee: 8600,
            promo_discount: 1000,
            tax: 9000,
            total: 115600,
          }),
        ),
        created('2030-10-21T03:00:00.000Z', stay('2030-11-20', 2, { status: 'cancelled', total: 50000 })),
        created(
          '2030-09-20T03:00:00.000Z',
          stay('2030-09-25', 1, { subtotal: 9500, service_fee: 950, total: 15000 }),
        ),
      ],
    });
  }

  // Percentages are taken from the figures as shown, after rounding. Occupancy goes from 1.7 to
  // 8.3, which is 388.2 %, where the exact fractions 1/60 and 5/60 would give 400. The cancelled
  // booking's 50,000 stays out of the booking value and appears only as a cancellation.
  it('compares each figure with the 30 days before', () => {
    expect(dashboard(twoPeriods()).kpis).toEqual({
      booking_value: { value: 142000, previous: 15000, change_percent: 846.7 },
      bookings: { value: 2, previous: 1, change_percent: 100 },
      // 2,660 + 1,900 and 12,040 + 8,600 - 1,000, against 1,330 + 950.
      platform_revenue: { value: 24200, previous: 2280, change_percent: 961.4 },
      // 5 of 60 listing nights against 1 of 60.
      occupancy: { value: 8.3, previous: 1.7, change_percent: 388.2 },
      adr: { value: 21000, previous: 9500, change_percent: 121.1 },
      // 105,000 over 60 listing nights against 9,500 over 60 (158.33).
      revpar: { value: 1750, previous: 158, change_percent: 1007.6 },
      cancellations: { value: 1, previous: 0, change_percent: 100 },
    });
  });

  // The direct booking stands first in the table but has the smaller total, so this order can only
  // come from sorting by value.
  it('splits the booking value by channel and by listing, highest first', () => {
    const reply = dashboard(twoPeriods());
    expect(reply.channel_mix).toEqual([
      { channel: 'quaylo', value: 115600 },
      { channel: 'direct', value: 26400 },
    ]);
    expect(reply.top_properties).toEqual([
      { property_id: 2, name: 'Hillside Pool House', value: 115600 },
      { property_id: 1, name: 'Maple Street Homestay', value: 26400 },
    ]);
  });

  it('keeps equal sums in the order their first bookings stand, and shows six listings of seven', () => {
    // The bookings below start with listing 7, so breaking ties by id would give another order.
    // Listing 6 has a booking worth 0, which puts it seventh and cuts it from the list.
    const properties = Array.from({ length: 7 }, (_, index) =>
      listing({ id: index + 1, name: `Listing ${index + 1}` }),
    );
    // Six listings sell 500 each and listing 6 sells nothing; each channel sells 1,500.
    const bookings = [7, 3, 5, 1, 2, 4, 6].map((propertyId, index) =>
      stay('2030-11-20', 1, {
        property_id: propertyId,
        channel: index % 2 === 0 ? 'holidayhub' : 'triploft',
        total: propertyId === 6 ? 0 : 500,
      }),
    );
    // The stays keep the creation time the fixture gives them, and this one-day period has to
    // contain it for any of them to count.
    const reply = dashboard(dashboardStore({ properties, bookings }), {
      start: '2030-10-01',
      end: '2030-10-01',
    });
    expect(reply.top_properties.map((entry) => entry.property_id)).toEqual([7, 3, 5, 1, 2, 4]);
    expect(reply.channel_mix).toEqual([
      { channel: 'holidayhub', value: 1500 },
      { channel: 'triploft', value: 1500 },
    ]);
  });

  // With no listings and no bookings both averages would divide zero by zero; they have to come
  // out as 0, not NaN.
  it('gives zeros and empty lists for an empty store', () => {
    const reply = dashboard(dashboardStore({ properties: [] }));
    expect(Object.values(reply.kpis)).toEqual(Array(7).fill({ value: 0, previous: 0, change_percent: 0 }));
    expect([reply.channel_mix, reply.top_properties]).toEqual([[], []]);
  });
});

describe('the alerts', () => {
  it('count what needs attention now, with overdue requests expired first', () => {
    // It is 05:00 UTC, so the second request ran out an hour ago and only the first still waits.
    // The third and sixth stays arrive today. The fourth and fifth both leave today, but the fifth
    // is already completed and isn't counted. Of the two conflicts, the cancelled one is ignored.
    const store = dashboardStore({
      bookings: [
        stay('2030-11-20', 2, { status: 'requested', expires_at: '2030-11-02T00:00:00.000Z' }),
        stay('2030-11-22', 2, { status: 'requested', expires_at: '2030-11-01T04:00:00.000Z' }),
        stay('2030-11-01', 2, { property_id: 2 }),
        stay('2030-10-30', 2, { property_id: 2, status: 'checked_in' }),
        stay('2030-10-31', 1, { property_id: 2, status: 'completed' }),
        stay('2030-11-01', 3, { channel: 'quaylo', conflict_with_id: 9 }),
        stay('2030-12-01', 3, { status: 'cancelled', conflict_with_id: 9 }),
      ],
      reviews: [review(1, 2, { status: 'pending' }), review(1, 5), review(2, 1, { status: 'hidden' })],
    });
    store.payouts.push(payout(1, 'processing'), payout(2, 'paid'), payout(3, 'processing'));
    store.tickets.push(ticket(1, 'open'), ticket(2, 'closed'));

    expect(dashboard(store).alerts).toEqual({
      requests_awaiting: 1,
      arrivals_today: 2,
      departures_today: 1,
      channel_conflicts: 1,
      reviews_to_moderate: 1,
      payouts_processing: 2,
      open_tickets: 1,
    });
    // The expiry has to be stored on the booking itself, not merely left out of the count.
    expect(store.bookings[1]?.status).toBe('expired');
  });
});

/**
 * The amounts agree with each other (1000 less 140 commission is 860 net), but the alert reads
 * only the status.
 */
function payout(id: number, status: PayoutRecord['status']): PayoutRecord {
  return {
    id,
    number: `PO-${400 + id}`,
    owner_id: 1,
    period: '2030-10',
    gross: 1000,
    commission: 140,
    channel_fees: 0,
    net: 860,
    bookings_count: 1,
    status,
    bank_account: 'ACH ****4821',
    reference: 'TRF000001',
    created_at: '2030-10-31T03:00:00.000Z',
    paid_at: null,
  };
}

function ticket(id: number, status: TicketRecord['status']): TicketRecord {
  return {
    id,
    number: `TK-${99 + id}`,
    user_id: 3,
    subject: 'Key box',
    status,
    created_at: '2030-10-31T03:00:00.000Z',
    messages: [],
  };
}
