/*
 * Checks that the parsers behind the operations pages turn the service's snake_case replies into
 * camelCase records, and that incomplete or mistyped replies still give usable ones. Most checks
 * are rows of one table, which a single test body runs through the parser named in the row. The
 * tests after it cover what a table row can't show well: the order of map entries, lenient reading
 * of figures and counts, and a flag that defaults to on. Nothing is fetched or mocked; each parser
 * gets a literal object, and no state passes from one test to the next.
 */
import type { FromJson, JsonMap } from '@/api/json';
import { AdminPayoutsView } from './adminPayoutsView';
import { BookingPage } from './bookingPage';
import { ChannelInfo, ChannelOverview } from './channelOverview';
import { Coupon } from './coupon';
import { DashboardReport } from './dashboardReport';
import { Housekeeper } from './housekeeper';
import { OwnerAccount } from './ownerAccount';

/**
 * Title, parser, reply and the part of the record to check, in the order the test body takes them.
 * `FromJson<unknown>` lets parsers of different models share one table, because a function
 * returning a specific record is assignable to one returning unknown.
 */
type ParseCase = readonly [string, FromJson<unknown>, JsonMap, object];

// Replies of the demo service, cut down to a few list elements.
const dashboardReply = {
  range: { start: '2030-02-09', end: '2030-03-10' },
  kpis: {
    booking_value: { value: 834590000, previous: 917684000, change_percent: -9.1 },
    bookings: { value: 76, previous: 63, change_percent: 20.6 },
    occupancy: { value: 53, previous: 48.2, change_percent: 10 },
    cancellations: { value: 0, previous: 2, change_percent: -100 },
  },
  channel_mix: [
    { channel: 'direct', value: 520024000 },
    { channel: 'quaylo', value: 194193000 },
  ],
  top_properties: [{ property_id: 2, name: 'Villa Pantai Canggu', value: 198698000 }],
  alerts: { requests_awaiting: 3, arrivals_today: 0, reviews_to_moderate: 2, open_tickets: 1 },
};

/**
 * Goes into the owner's reply by shorthand, while the expected side spells its figures out again.
 * That way the renaming of `paid_out` to `paidOut` is checked as well as the numbers.
 */
const balance = { available: 38664000, upcoming: 118988000, paid_out: 117521000 };

/**
 * Most models appear twice: with a filled reply and with `{}`, which pins the defaults. Those are
 * 0 for numbers, "" for plain texts and empty lists or maps, but null for optional dates such as
 * `lastSyncAt` and `expires`, and true for `connected` and `active`. The parsers are stored as
 * bare functions and called without their class, so a `fromJson` that relied on `this` would fail
 * here; the arrow functions in `AdminPayoutsView` name the class instead.
 */
const parses: readonly ParseCase[] = [
  [
    'a dashboard',
    DashboardReport.fromJson,
    dashboardReply,
    {
      rangeStart: '2030-02-09',
      rangeEnd: '2030-03-10',
      channelMix: [
        { channel: 'direct', value: 520024000 },
        { channel: 'quaylo', value: 194193000 },
      ],
      topProperties: [{ name: 'Villa Pantai Canggu', value: 198698000 }],
    },
  ],
  [
    'an empty dashboard',
    DashboardReport.fromJson,
    {},
    { rangeStart: '', rangeEnd: '', kpis: new Map(), channelMix: [], topProperties: [], alerts: new Map() },
  ],
  [
    'a booking page',
    BookingPage.fromJson,
    {
      total: 272,
      page: 1,
      items: [
        { id: 272, number: 'BK-2872', status: 'requested', expires_at: '2030-03-11T03:00:00.000Z' },
        { id: 271, number: 'BK-2871', status: 'confirmed' },
      ],
    },
    { items: [{ id: 272, number: 'BK-2872', status: 'requested' }, { id: 271 }] },
  ],
  ['an empty booking page', BookingPage.fromJson, {}, { items: [] }],
  [
    'an owner',
    OwnerAccount.fromJson,
    {
      id: 1,
      name: 'Ketut Wiranata',
      company: 'CV Wiranata Griya',
      email: 'ketut.wiranata@mitra.palmaruna.example',
      phone: '+62 8125 550 0100',
      bank_account: 'Bank ****7731',
      commission_percent: 15,
      kyc_status: 'verified',
      status: 'active',
      properties: 3,
      balance,
    },
    {
      id: 1,
      name: 'Ketut Wiranata',
      company: 'CV Wiranata Griya',
      email: 'ketut.wiranata@mitra.palmaruna.example',
      phone: '+62 8125 550 0100',
      bankAccount: 'Bank ****7731',
      commissionPercent: 15,
      kycStatus: 'verified',
      status: 'active',
      properties: 3,
      balance: { available: 38664000, upcoming: 118988000, paidOut: 117521000 },
    },
  ],
  [
    'an empty owner',
    OwnerAccount.fromJson,
    {},
    { id: 0, name: '', commissionPercent: 0, kycStatus: '', properties: 0, balance: { available: 0 } },
  ],
  [
    'the payouts view',
    AdminPayoutsView.fromJson,
    {
      summary: {
        platform_revenue: 526363000,
        owed_available: 237051000,
        processing: 338509000,
        paid: 803516000,
      },
      items: [
        { id: 18, number: 'PO-418', owner_name: 'Rizal Mahendra', status: 'processing', paid_at: null },
      ],
    },
    {
      summary: {
        platformRevenue: 526363000,
        owedAvailable: 237051000,
        processing: 338509000,
        paid: 803516000,
      },
      items: [{ id: 18, number: 'PO-418', ownerName: 'Rizal Mahendra', paidAt: null }],
    },
  ],
  [
    'an empty payouts view',
    AdminPayoutsView.fromJson,
    {},
    { summary: { platformRevenue: 0, owedAvailable: 0, processing: 0, paid: 0 }, items: [] },
  ],
  [
    'the channel overview',
    ChannelOverview.fromJson,
    {
      channels: [
        {
          code: 'quaylo',
          name: 'Quaylo',
          fee_percent: 12,
          connected: true,
          ical_url: 'https://feeds.quaylo.example/feed/900',
          last_sync_at: '2030-03-10T02:13:00.000Z',
          properties: 8,
        },
        { code: 'ical', name: 'iCal', fee_percent: 0, connected: false, last_sync_at: null, properties: 0 },
      ],
      conflicts: [{ id: 140, number: 'BK-2740', conflict: true }],
      log: [
        { channel: 'quaylo', listings: 8, added: 1, conflicts: 1, created_at: '2030-03-10T02:13:00.000Z' },
      ],
    },
    {
      channels: [
        {
          code: 'quaylo',
          name: 'Quaylo',
          feePercent: 12,
          connected: true,
          icalUrl: 'https://feeds.quaylo.example/feed/900',
          lastSyncAt: '2030-03-10T02:13:00.000Z',
          properties: 8,
        },
        { code: 'ical', connected: false, lastSyncAt: null },
      ],
      conflicts: [{ id: 140, conflict: true }],
      log: [
        { channel: 'quaylo', listings: 8, added: 1, conflicts: 1, createdAt: '2030-03-10T02:13:00.000Z' },
      ],
    },
  ],
  ['an empty channel overview', ChannelOverview.fromJson, {}, { channels: [], conflicts: [], log: [] }],
  [
    'an empty channel',
    ChannelInfo.fromJson,
    {},
    { code: '', feePercent: 0, connected: true, icalUrl: '', lastSyncAt: null, properties: 0 },
  ],
  [
    'a promo code',
    Coupon.fromJson,
    {
      id: 1,
      code: 'SELAMATDATANG',
      kind: 'pct',
      value: 10,
      min_spend: 1500000,
      expires: '2030-05-09',
      usage_limit: 200,
      used: 12,
      active: true,
      description: 'Diskon 10% untuk pemesanan pertama',
    },
    {
      id: 1,
      code: 'SELAMATDATANG',
      kind: 'pct',
      value: 10,
      minSpend: 1500000,
      expires: '2030-05-09',
      usageLimit: 200,
      used: 12,
      active: true,
      description: 'Diskon 10% untuk pemesanan pertama',
    },
  ],
  [
    'a switched-off promo code without expiry',
    Coupon.fromJson,
    { id: 4, code: 'LAMA', active: false, expires: null },
    { active: false, expires: null },
  ],
  [
    'an empty promo code',
    Coupon.fromJson,
    {},
    { id: 0, code: '', kind: '', value: 0, minSpend: 0, expires: null, usageLimit: 0, active: true },
  ],
  [
    'a housekeeper',
    Housekeeper.fromJson,
    { id: 1, name: 'Nyoman Sudarsana', phone: '+62 555 011 3100', zone: 'Ubud', rating: 4.6, active: true },
    { id: 1, name: 'Nyoman Sudarsana' },
  ],
  ['an empty housekeeper', Housekeeper.fromJson, {}, { id: 0, name: '' }],
];

describe('the operations desk models', () => {
  // The row's first element fills `%s` in the test name and is otherwise unused, so a failing row
  // can be found by its title.
  it.each(parses)('read %s', (_case, fromJson, json, expected) => {
    // Compares only the keys the row names: the filled dashboard row leaves out `kpis` and
    // `alerts`, so it says nothing about them. Arrays must still agree in length, with each
    // element matched in part. The booking page row therefore proves that there are exactly two
    // items, though it checks just the id of the second.
    expect(fromJson(json)).toMatchObject(expected);
  });

  // Map equality ignores the order of entries, so both maps are spread into arrays of pairs, where
  // order counts.
  it("keeps the dashboard's figures and alerts by name, in the reply's order", () => {
    const report = DashboardReport.fromJson(dashboardReply);
    // Each figure is reduced to its value, previous value and change, so `toEqual` compares plain
    // numbers instead of class instances. The fractions matter: 48.2 and -9.1 have to survive,
    // whereas a reader such as `jsonInt` would cut them to 48 and -9.
    expect(
      [...report.kpis].map(([name, kpi]) => [name, [kpi.value, kpi.previous, kpi.changePercent]]),
    ).toEqual([
      ['booking_value', [834590000, 917684000, -9.1]],
      ['bookings', [76, 63, 20.6]],
      ['occupancy', [53, 48.2, 10]],
      ['cancellations', [0, 2, -100]],
    ]);
    // A count of 0 keeps its entry: `arrivals_today` must not vanish from the map.
    expect([...report.alerts]).toEqual([
      ['requests_awaiting', 3],
      ['arrivals_today', 0],
      ['reviews_to_moderate', 2],
      ['open_tickets', 1],
    ]);
  });

  it('keeps a figure whose value is not an object as three zeros, and reads alert counts leniently', () => {
    // The bare 12 under `adr` is not taken as the figure's value; the name stays and its three
    // numbers fall to 0. Under `revpar` the text "7" is read as 7, and the two absent numbers
    // become 0.
    const report = DashboardReport.fromJson({
      kpis: { adr: 12, revpar: { value: '7' } },
      alerts: { open_tickets: '3', arrivals_today: null },
    });
    expect(
      [...report.kpis].map(([name, kpi]) => [name, [kpi.value, kpi.previous, kpi.changePercent]]),
    ).toEqual([
      ['adr', [0, 0, 0]],
      ['revpar', [7, 0, 0]],
    ]);
    // The text "3" counts as 3, and null gives 0 without dropping the name.
    expect([...report.alerts]).toEqual([
      ['open_tickets', 3],
      ['arrivals_today', 0],
    ]);
  });

  // Follows the rule of `jsonIsNotFalse`: the JSON value false alone switches a channel off. The
  // text "false" and the number 0 both leave it connected, so replacing the comparison with a
  // truthiness test would break the row for 0 and the one for the missing key.
  it.each([
    ['missing', {}, true],
    ['the text false', { connected: 'false' }, true],
    ['0', { connected: 0 }, true],
    ['false', { connected: false }, false],
  ])('reads a channel whose connected flag is %s', (_case, json, connected) => {
    expect(ChannelInfo.fromJson(json).connected).toBe(connected);
  });
});
