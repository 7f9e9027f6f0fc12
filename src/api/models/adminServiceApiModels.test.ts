/*
 * Checks the parsers for guests, the audit log, role permissions and the period reports against
 * literal replies. A table pairs replies with the fields expected from them, and one test body
 * runs each row. Most of these parsers fall back to defaults when a value is missing or mistyped.
 * The permissions parser is the strict one: a malformed list of sections makes the whole parse
 * throw, and the tests after the table mark where that strictness begins and ends.
 */
import type { FromJson, JsonMap } from '@/api/json';
import {
  CancellationReport,
  ChannelReportRow,
  OwnerReportRow,
  PropertyReportRow,
  TaxReport,
} from './adminReports';
import { AuditEntry } from './auditEntry';
import { GuestRecord } from './guestRecord';
import { PermissionMatrix } from './permissionMatrix';

/**
 * The reply is typed as `JsonMap`, whose values are unknown, so a row may hold wrongly typed
 * values such as `verified: 1` without a cast.
 */
type ParseCase = readonly [string, FromJson<unknown>, JsonMap, object];

/**
 * Serves as both the reply and the expected value, so the row demands the same texts in the same
 * order. A parser must not change its input in place, or the expectation would change along with
 * it.
 */
const allSections = [
  'dashboard',
  'calendar',
  'bookings',
  'props',
  'owners',
  'payouts',
  'channels',
  'housekeeping',
  'reviews',
  'messages',
  'pricing',
  'reports',
  'guests',
  'staff',
  'settings',
  'support',
];
/**
 * A subset of `allSections` in the same relative order, used on both sides of the permissions row
 * as well.
 */
const supportSections = ['dashboard', 'bookings', 'reviews', 'messages', 'guests', 'support'];

// Replies of the demo service, cut down to a few list elements.
const parses: readonly ParseCase[] = [
  [
    'a guest row',
    GuestRecord.fromJson,
    {
      id: 2,
      name: 'Arief Nugraha',
      email: 'arief.nugraha@tamu.example',
      phone: '+62 555 012 5013',
      country: 'Indonesia',
      points: 4225,
      verified: true,
      vip: true,
      notes: 'Suka kamar di lantai atas',
      stays: 28,
      spend: 380393000,
    },
    {
      id: 2,
      name: 'Arief Nugraha',
      email: 'arief.nugraha@tamu.example',
      country: 'Indonesia',
      points: 4225,
      verified: true,
      vip: true,
      notes: 'Suka kamar di lantai atas',
      stays: 28,
      spend: 380393000,
    },
  ],
  [
    'a guest row with flags given as texts',
    GuestRecord.fromJson,
    { id: 3, vip: 'true', verified: 1 },
    { vip: false, verified: false },
  ],
  [
    'an empty guest row',
    GuestRecord.fromJson,
    {},
    { id: 0, name: '', points: 0, verified: false, vip: false, notes: '', stays: 0, spend: 0 },
  ],
  [
    'an audit entry',
    AuditEntry.fromJson,
    {
      id: 6,
      user: 'Sinta Maharesti',
      action: 'channel.sync',
      detail: 'quaylo',
      created_at: '2030-03-09T02:00:00.000Z',
    },
    {
      user: 'Sinta Maharesti',
      action: 'channel.sync',
      detail: 'quaylo',
      createdAt: '2030-03-09T02:00:00.000Z',
    },
  ],
  ['an empty audit entry', AuditEntry.fromJson, {}, { user: '', action: '', detail: '', createdAt: '' }],
  [
    'a permissions reply',
    PermissionMatrix.fromJson,
    { sections: allSections, roles: { support: supportSections } },
    { sections: allSections, roles: new Map([['support', supportSections]]) },
  ],
  ['an empty permissions reply', PermissionMatrix.fromJson, {}, { sections: [], roles: new Map() }],
  [
    'a tax report',
    TaxReport.fromJson,
    { service_fees: 166463000, tax: 323504000, tax_label: 'PPN', commission: 359900000, promo_discounts: 0 },
    { serviceFees: 166463000, tax: 323504000, taxLabel: 'PPN', commission: 359900000, promoDiscounts: 0 },
  ],
  [
    'an empty tax report',
    TaxReport.fromJson,
    {},
    { serviceFees: 0, tax: 0, taxLabel: '', commission: 0, promoDiscounts: 0 },
  ],
  [
    'a cancellation report',
    CancellationReport.fromJson,
    { cancelled: 8, rate_percent: 3.2, refunded: 26843000, by: { guest: 8 } },
    { cancelled: 8, ratePercent: 3.2, refunded: 26843000, by: new Map([['guest', 8]]) },
  ],
  [
    'a cancellation report counted by who as texts',
    CancellationReport.fromJson,
    { by: { guest: 2, owner: '1' } },
    {
      by: new Map([
        ['guest', 2],
        ['owner', 1],
      ]),
    },
  ],
  [
    'an empty cancellation report',
    CancellationReport.fromJson,
    {},
    { cancelled: 0, ratePercent: 0, refunded: 0, by: new Map() },
  ],
  [
    'an owner report row',
    OwnerReportRow.fromJson,
    {
      owner_id: 3,
      name: 'Daniel Hartanto',
      rate: 12,
      bookings: 34,
      gross: 972580000,
      commission: 113984000,
      owner_net: 821866000,
    },
    {
      name: 'Daniel Hartanto',
      rate: 12,
      bookings: 34,
      gross: 972580000,
      commission: 113984000,
      ownerNet: 821866000,
    },
  ],
  [
    'an empty owner report row',
    OwnerReportRow.fromJson,
    {},
    { name: '', rate: 0, bookings: 0, gross: 0, commission: 0, ownerNet: 0 },
  ],
  [
    'a channel report row',
    ChannelReportRow.fromJson,
    { channel: 'direct', bookings: 134, nights: 539, booking_value: 1816681000, channel_fees: 0 },
    { channel: 'direct', bookings: 134, nights: 539, bookingValue: 1816681000, channelFees: 0 },
  ],
  [
    'an empty channel report row',
    ChannelReportRow.fromJson,
    {},
    { channel: '', bookings: 0, nights: 0, bookingValue: 0, channelFees: 0 },
  ],
  [
    'a property report row',
    PropertyReportRow.fromJson,
    {
      property_id: 1,
      name: 'Villa Sawah Ubud',
      owner: 'Ketut Wiranata',
      nights_sold: 95,
      occupancy: 2.4,
      adr: 2686758,
      revpan: 63525,
      bookings: 26,
      booking_value: 314086000,
      rating: 4.63,
    },
    {
      name: 'Villa Sawah Ubud',
      owner: 'Ketut Wiranata',
      nightsSold: 95,
      occupancy: 2.4,
      adr: 2686758,
      revpan: 63525,
      bookings: 26,
      bookingValue: 314086000,
      rating: 4.63,
    },
  ],
  [
    'an empty property report row',
    PropertyReportRow.fromJson,
    {},
    { name: '', owner: '', nightsSold: 0, occupancy: 0, adr: 0, revpan: 0, bookingValue: 0, rating: 0 },
  ],
];

describe('the service desk models', () => {
  // Several rows pin a choice of reader. The guest row with `vip: 'true'` and `verified: 1`
  // expects false twice, since neither is the JSON value true. The property row expects an
  // occupancy of 2.4, which `jsonInt` would cut to 2, and the cancellation row turns the text "1"
  // into the count 1.
  it.each(parses)('read %s', (_case, fromJson, json, expected) => {
    // Fields are matched in part, but a Map inside the expected object is compared whole. `new
    // Map()` thus proves that there are no entries, and an extra role or an extra key in `by`
    // would fail its row.
    expect(fromJson(json)).toMatchObject(expected);
  });

  it("keeps the roles' sections in the reply's order", () => {
    // List elements are printed as by `jsonElementText`: 5 becomes "5" and null becomes "null",
    // not "". The role with an empty list stays in the map, so a role without sections differs
    // from a role that is absent.
    const matrix = PermissionMatrix.fromJson({
      sections: allSections,
      roles: { manager: ['dashboard', 5, null], support: [] },
    });
    expect([...matrix.roles]).toEqual([
      ['manager', ['dashboard', '5', 'null']],
      ['support', []],
    ]);
  });

  // `jsonTextList` by itself answers null with an empty list, so refusing a role that holds null
  // takes a stricter check than the one for `sections`. The last row looks like an array, with the
  // key 0, but is a plain object and is refused too.
  it.each([
    ['its sections are a text', { sections: 'dashboard' }],
    ['a role holds null', { roles: { manager: null } }],
    ['a role holds a text', { roles: { support: 'dashboard' } }],
    ['a role holds an object', { roles: { support: { 0: 'dashboard' } } }],
  ])('refuses a permissions reply where %s', (_case, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Only the error's
    // class is compared, because the message goes through `translate`.
    expect(() => PermissionMatrix.fromJson(json)).toThrow(TypeError);
  });

  it('reads a permissions reply whose roles are no object as no roles', () => {
    // Here null is accepted for `sections` and gives an empty list. The array under `roles` has to
    // be screened out before its entries are read: `Object.entries(['manager'])` would otherwise
    // yield a role named "0".
    expect(PermissionMatrix.fromJson({ sections: null, roles: ['manager'] })).toMatchObject({
      sections: [],
      roles: new Map(),
    });
  });
});
