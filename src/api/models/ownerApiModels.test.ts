/*
 * Checks the parsing of the owner's overview, payouts page and monthly statement. One table
 * supplies a factory, a reply and the expected properties per case, and a shared test compares
 * them. Two sample objects are reused between cases: a balance, and a payout still in processing.
 * A separate table covers the paid time of a payout, where absence has to come out as null.
 */
import type { FromJson, JsonMap } from '@/api/json';
import { MonthlyStatement } from './monthlyStatement';
import { OwnerOverview } from './ownerOverview';
import { OwnerPayouts, PayoutRun } from './payouts';

/**
 * Typing the factory as FromJson<unknown> allows OwnerOverview, OwnerPayouts, PayoutRun and
 * MonthlyStatement in the same table.
 */
type ParseCase = readonly [string, FromJson<unknown>, JsonMap, object];

// Replies of the demo service, cut down to a few list elements.
const balance = { available: 11627000, upcoming: 110955000, paid_out: 161951000 };
/**
 * The base row of the payouts page. The paid payout spreads it first and then overrides id,
 * number, status and paid_at; with the spread last, those overrides would be lost. The amounts
 * agree with each other: 52528000 - 7469000 - 2694000 = 42365000.
 */
const processingPayout = {
  id: 17,
  number: 'PO-417',
  owner_id: 1,
  owner_name: 'Ketut Wiranata',
  period: '2030-02',
  gross: 52528000,
  commission: 7469000,
  channel_fees: 2694000,
  net: 42365000,
  bookings_count: 13,
  status: 'processing',
  bank_account: 'Bank ****7731',
  reference: 'TRF054B36',
  created_at: '2030-03-10T03:00:00.000Z',
  paid_at: null,
};

/**
 * Amounts are copied from the reply, not worked out: a statement with gross 52528000 and net
 * 42365000 but no commission reads commission 0 and leaves net as sent. Its totals are likewise
 * not summed from the lines, since one line with room 1730000 stands beside that gross. In the
 * malformed overview, the array [1] as balance gives zeros, the text '56.7' has no percent to read
 * and gives 0, and an object in place of the arrivals list gives [], yet pending_requests '2'
 * still becomes 2.
 */
const parses: readonly ParseCase[] = [
  [
    'an overview',
    OwnerOverview.fromJson,
    {
      balance,
      pending_requests: 1,
      this_month_net: 58835000,
      this_month_stays: 12,
      occupancy_30d: { nights: 51, capacity: 90, percent: 56.7 },
      next_arrivals: [
        { id: 260, number: 'BK-2860', property_name: 'Pondok Ketut Ubud', check_in: '2030-03-12' },
        { id: 228, number: 'BK-2828', property_name: 'Villa Sawah Ubud', check_in: '2030-03-14' },
      ],
      properties: 3,
    },
    {
      balance: { available: 11627000, upcoming: 110955000, paidOut: 161951000 },
      pendingRequests: 1,
      thisMonthNet: 58835000,
      occupancy30d: { percent: 56.7 },
      nextArrivals: [
        { id: 260, number: 'BK-2860', checkIn: '2030-03-12' },
        { id: 228, propertyName: 'Villa Sawah Ubud' },
      ],
    },
  ],
  [
    'an empty overview',
    OwnerOverview.fromJson,
    {},
    {
      balance: { available: 0, upcoming: 0, paidOut: 0 },
      pendingRequests: 0,
      thisMonthNet: 0,
      occupancy30d: { percent: 0 },
      nextArrivals: [],
    },
  ],
  [
    'an overview with malformed parts',
    OwnerOverview.fromJson,
    { balance: [1], occupancy_30d: '56.7', next_arrivals: { id: 1 }, pending_requests: '2' },
    { balance: { available: 0 }, occupancy30d: { percent: 0 }, nextArrivals: [], pendingRequests: 2 },
  ],
  [
    'the payouts page',
    OwnerPayouts.fromJson,
    {
      balance,
      items: [
        processingPayout,
        {
          ...processingPayout,
          id: 11,
          number: 'PO-411',
          status: 'paid',
          paid_at: '2030-02-26T03:00:00.000Z',
        },
      ],
    },
    {
      balance: { paidOut: 161951000 },
      items: [
        {
          id: 17,
          number: 'PO-417',
          ownerId: 1,
          ownerName: 'Ketut Wiranata',
          period: '2030-02',
          gross: 52528000,
          commission: 7469000,
          channelFees: 2694000,
          net: 42365000,
          bookingsCount: 13,
          status: 'processing',
          bankAccount: 'Bank ****7731',
          paidAt: null,
        },
        { id: 11, status: 'paid', paidAt: '2030-02-26T03:00:00.000Z' },
      ],
    },
  ],
  ['an empty payouts page', OwnerPayouts.fromJson, {}, { balance: { available: 0 }, items: [] }],
  [
    'an empty payout',
    PayoutRun.fromJson,
    {},
    { id: 0, number: '', period: '', net: 0, status: '', bankAccount: '', paidAt: null },
  ],
  [
    'a statement',
    MonthlyStatement.fromJson,
    {
      owner_id: 1,
      period: '2030-02',
      lines: [
        {
          booking: 'BK-2680',
          property_id: 4,
          check_in: '2030-02-01',
          check_out: '2030-02-03',
          room: 1730000,
          cleaning: 120000,
          commission: 260000,
          channel_fee: 208000,
          net: 1382000,
          channel: 'quaylo',
        },
      ],
      gross: 52528000,
      commission: 7469000,
      channel_fees: 2694000,
      net: 42365000,
    },
    {
      lines: [
        {
          booking: 'BK-2680',
          checkIn: '2030-02-01',
          checkOut: '2030-02-03',
          room: 1730000,
          cleaning: 120000,
          commission: 260000,
          channelFee: 208000,
          net: 1382000,
          channel: 'quaylo',
        },
      ],
      gross: 52528000,
      commission: 7469000,
      channelFees: 2694000,
      net: 42365000,
    },
  ],
  [
    'a statement without lines',
    MonthlyStatement.fromJson,
    { gross: 52528000, net: 42365000 },
    { lines: [], gross: 52528000, commission: 0, channelFees: 0, net: 42365000 },
  ],
  [
    'an empty statement',
    MonthlyStatement.fromJson,
    {},
    { lines: [], gross: 0, commission: 0, channelFees: 0, net: 0 },
  ],
];

describe('the owner models', () => {
  it.each(parses)('read %s', (_case, fromJson, json, expected) => {
    // Only listed properties are compared, at every depth: the second arrival is checked for its
    // id and property name alone. The number of list elements must match, though, so a dropped or
    // extra payout fails the case.
    expect(fromJson(json)).toMatchObject(expected);
  });

  // An absent key and an explicit null must give the same result, because a null paidAt is how a
  // payout that is not yet paid is told apart.
  it.each([
    ['missing', {}, null],
    ['null', { paid_at: null }, null],
    ['a time', { paid_at: '2030-02-26T03:00:00.000Z' }, '2030-02-26T03:00:00.000Z'],
  ])('read a payout whose paid time is %s', (_case, json, paidAt) => {
    // toBe compares strictly, so neither undefined nor an empty text would pass for null. The
    // reply holds at most paid_at, and the other fields take their fallbacks.
    expect(PayoutRun.fromJson(json).paidAt).toBe(paidAt);
  });
});
