/*
 * Checks the life of an owner's money, from completed stays through a payout run to a paid payout,
 * and the monthly statement beside it. The cases build a store with two owners and fixed stays,
 * call runPayouts, markPayoutPaid, ownerBalance or ownerStatement, then look at both the returned
 * records and the changed store. A run links stays to their payout through payout_id, and the
 * later balances and repeated runs depend on that link.
 */
import { markPayoutPaid, ownerBalance, runPayouts } from './payouts';
import type { BookingRecord, PayoutRecord } from './records';
import { ownerStatement } from './statements';
import {
  bookingStore,
  ownerRecord,
  referenceLike,
  refusalOf,
  rowAt,
  storeSnapshot,
  withEnglishTexts,
} from './testing/bookingFixtures';
import { stay } from './testing/fixtures';

withEnglishTexts();

/**
 * Notices go to an owner's user_id, not the owner id, so the second owner's differ: 2 and 4.
 */
const owners = [
  ownerRecord(),
  ownerRecord({ id: 2, user_id: 4, name: 'Sam Okafor', bank_account: 'ACH ****1177' }),
];

/** A completed stay; in cents the room is 60,000 and cleaning 5,000 unless told otherwise. */
function completed(checkIn: string, overrides: Partial<BookingRecord> = {}): BookingRecord {
  // The overrides are spread last, so a case can replace even the completed status.
  return stay(checkIn, 2, { status: 'completed', subtotal: 60000, cleaning_fee: 5000, ...overrides });
}

function payoutsOf(bookings: BookingRecord[], language: 'en' | 'id' = 'en') {
  return bookingStore({ language, owners, bookings, today: '2030-05-10' }).store;
}

describe('a payout run in the US edition', () => {
  // A function, so that each test starts from new stays: a run writes payout_id into the bookings
  // it takes.
  const bookings = () => [
    completed('2030-03-05', { channel: 'quaylo', channel_fee_percent: 12 }),
    completed('2030-03-10', { owner_id: 2 }),
    completed('2030-03-20', { subtotal: 30000 }),
    completed('2030-04-02'),
  ];

  // Stays are sorted by check-in before grouping, so owner 1's March group comes first (March 5),
  // then owner 2's (March 10), then owner 1's April group.
  it('makes one payout per owner and month, in the order their first stays check in', () => {
    const store = payoutsOf(bookings());
    const created = runPayouts(store);
    expect(created.map((p) => [p.number, p.owner_id, p.period, p.bookings_count])).toEqual([
      ['PO-401', 1, '2030-03', 2],
      ['PO-402', 2, '2030-03', 1],
      ['PO-403', 1, '2030-04', 1],
    ]);
    // 60,000 room: 8,400 commission, 7,200 channel fee; 30,000 room: 4,200 commission.
    expect(created[0]).toEqual({
      id: 1,
      number: 'PO-401',
      owner_id: 1,
      period: '2030-03',
      gross: 100000,
      commission: 12600,
      channel_fees: 7200,
      net: 80200,
      bookings_count: 2,
      status: 'processing',
      bank_account: 'ACH ****4821',
      reference: referenceLike('TRF'),
      created_at: store.nowTimestamp(),
      paid_at: null,
    });
    // The first and third stays share payout 1, since both are owner 1's in March.
    expect(store.bookings.map((b) => b.payout_id)).toEqual([1, 2, 1, 3]);
    expect(store.notifications.map((n) => [n.user_id, n.title, n.body, n.link])).toEqual([
      [2, 'Payout run ready', 'PO-401 · 2030-03', 'payout'],
      [4, 'Payout run ready', 'PO-402 · 2030-03', 'payout'],
      [2, 'Payout run ready', 'PO-403 · 2030-04', 'payout'],
    ]);
  });

  // Every stay already carries a payout_id after the first run. Forcing the second run rules out
  // the minimum payout as the reason for the empty result.
  it('run twice creates nothing the second time', () => {
    const store = payoutsOf(bookings());
    runPayouts(store);
    const before = storeSnapshot(store);
    expect(runPayouts(store, { force: true })).toEqual([]);
    expect(storeSnapshot(store)).toEqual(before);
  });

  // The limit is exclusive and months compare as text, so '2030-04' leaves April out. What the
  // narrowed run skipped stays unpaid, and the next run without options picks it up.
  it('before a period takes only earlier months, and for one owner only that owner', () => {
    const store = payoutsOf(bookings());
    expect(
      runPayouts(store, { beforePeriod: '2030-04', ownerId: 1 }).map((p) => [p.owner_id, p.period]),
    ).toEqual([[1, '2030-03']]);
    expect(runPayouts(store).map((p) => [p.owner_id, p.period])).toEqual([
      [2, '2030-03'],
      [1, '2030-04'],
    ]);
  });
});

describe('the minimum payout', () => {
  it('keeps a 4,000-cent month waiting in a normal run and pays it out when forced', () => {
    // 4,000 room at 0 % commission, no cleaning: 4,000 net against a 5,000 minimum.
    const store = payoutsOf([
      completed('2030-03-05', { subtotal: 4000, cleaning_fee: 0, commission_percent: 0 }),
    ]);
    expect(runPayouts(store)).toEqual([]);
    // A group below the minimum is skipped before anything is written, so its stay keeps a null
    // payout_id and still counts as available.
    expect(ownerBalance(store, 1).available).toBe(4000);
    expect(runPayouts(store, { force: true }).map((p) => p.net)).toEqual([4000]);
  });

  // Owner 1's commission is 15 % of 1,250,000, or 187,500, rounded to 188,000. Owner 2 nets
  // 450,000 - 56,000 = 394,000, under the minimum, and so appears only in the forced run.
  it('in rupiah is 500,000; commissions round to whole thousands', () => {
    const store = payoutsOf(
      [
        completed('2030-03-05', { subtotal: 1_250_000, cleaning_fee: 120_000, commission_percent: 15 }),
        completed('2030-03-08', { owner_id: 2, subtotal: 400_000, cleaning_fee: 50_000 }),
      ],
      'id',
    );
    expect(runPayouts(store).map((p) => [p.owner_id, p.gross, p.commission, p.net])).toEqual([
      [1, 1_370_000, 188_000, 1_182_000],
    ]);
    expect(runPayouts(store, { force: true }).map((p) => [p.owner_id, p.net])).toEqual([[2, 394_000]]);
  });
});

// Id and number advance separately: after ids 7, 9 and 12 the new id is 13, while three stored
// payouts make the next number PO-404.
it('numbers a payout after the payouts already stored, whatever their ids', () => {
  const store = payoutsOf([completed('2030-03-05')]);
  const stored = (id: number): PayoutRecord => ({
    id,
    number: `PO-${id + 400}`,
    owner_id: 2,
    period: '2029-12',
    gross: 0,
    commission: 0,
    channel_fees: 0,
    net: 0,
    bookings_count: 0,
    status: 'paid',
    bank_account: '',
    reference: 'TRF000000',
    created_at: '',
    paid_at: null,
  });
  store.payouts.push(stored(7), stored(9), stored(12));
  expect(runPayouts(store).map((p) => [p.id, p.number])).toEqual([[13, 'PO-404']]);
});

it('stays that were cancelled, declined, expired or are still ahead never enter a payout', () => {
  const store = payoutsOf([
    completed('2030-03-01', { status: 'cancelled' }),
    completed('2030-03-05', { status: 'declined' }),
    completed('2030-03-09', { status: 'expired' }),
    completed('2030-03-13', { status: 'confirmed' }),
    completed('2030-03-17', { status: 'checked_in' }),
  ]);
  expect(runPayouts(store, { force: true })).toEqual([]);
  // Each default stay nets 60,000 + 5,000 - 8,400 = 56,600. The confirmed and the checked-in stay
  // are upcoming; the other three count nowhere.
  expect(ownerBalance(store, 1)).toEqual({ available: 0, upcoming: 2 * 56600, paid_out: 0 });
});

describe('paying a payout', () => {
  it('marks it paid and tells the owner; paying it again is refused and changes nothing', () => {
    const store = payoutsOf([completed('2030-03-05')]);
    const payout = rowAt(runPayouts(store));
    markPayoutPaid(store, payout);
    expect(payout).toMatchObject({ status: 'paid', paid_at: store.nowTimestamp() });
    expect(store.notifications.at(-1)).toMatchObject({ user_id: 2, title: 'Payout sent', body: 'PO-401' });

    // The status check comes before any write, so a refused call must leave neither a new paid_at
    // nor a second notice.
    const before = storeSnapshot(store);
    const error = refusalOf(() => markPayoutPaid(store, payout));
    expect([error.status, error.message]).toEqual([409, 'This payout is already paid']);
    expect(storeSnapshot(store)).toEqual(before);
  });

  // While March is processing, its stay has a payout_id and its payout is not yet paid, so only
  // April's 56,600 shows. Paying March adds its net to paid_out and leaves available alone.
  it('moves the money from processing, counted nowhere, to paid out', () => {
    const store = payoutsOf([completed('2030-03-05'), completed('2030-04-05')]);
    const march = rowAt(runPayouts(store, { beforePeriod: '2030-04' }));
    expect(ownerBalance(store, 1)).toEqual({ available: 56600, upcoming: 0, paid_out: 0 });
    markPayoutPaid(store, march);
    expect(ownerBalance(store, 1)).toEqual({ available: 56600, upcoming: 0, paid_out: 56600 });
  });
});

describe('the owner statement', () => {
  // Lines follow check-in order, not table order. A stay already in a payout (BK-3003) is still
  // listed, while the confirmed stay, the other owner's and the April one are left out.
  it('lists the stays that checked in during the month, paid out or not, with their totals', () => {
    const store = payoutsOf([
      completed('2030-03-20', { number: 'BK-3001', channel: 'triploft', channel_fee_percent: 9 }),
      stay('2030-03-28', 3, { status: 'checked_in', subtotal: 30000, cleaning_fee: 5000, number: 'BK-3002' }),
      completed('2030-03-05', { number: 'BK-3003', payout_id: 8 }),
      stay('2030-03-30', 2, { status: 'confirmed', subtotal: 9000 }),
      completed('2030-03-06', { owner_id: 2 }),
      completed('2030-04-01'),
    ]);
    const statement = ownerStatement(store, 1, '2030-03');
    expect(
      statement.lines.map((l) => [l.booking, l.room, l.cleaning, l.commission, l.channel_fee, l.net]),
    ).toEqual([
      ['BK-3003', 60000, 5000, 8400, 0, 56600],
      ['BK-3001', 60000, 5000, 8400, 5400, 51200],
      ['BK-3002', 30000, 5000, 4200, 0, 30800],
    ]);
    // The totals are sums of the three lines: gross 65,000 + 65,000 + 35,000, commission 8,400 +
    // 8,400 + 4,200, and net 165,000 - 21,000 - 5,400 = 138,600.
    expect(statement).toMatchObject({
      owner_id: 1,
      period: '2030-03',
      gross: 165000,
      commission: 21000,
      channel_fees: 5400,
      net: 138600,
    });
    expect(rowAt(statement.lines, 1)).toEqual({
      booking: 'BK-3001',
      property_id: 1,
      check_in: '2030-03-20',
      check_out: '2030-03-22',
      room: 60000,
      cleaning: 5000,
      commission: 8400,
      channel_fee: 5400,
      net: 51200,
      channel: 'triploft',
    });
  });
});
