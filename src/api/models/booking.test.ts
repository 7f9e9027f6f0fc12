/*
 * Checks how a booking reply becomes a `Booking`, and what its status then permits. The first
 * tests feed full, empty and mistyped replies to the parser and look at the optional inner
 * records, which may be null or, in one case, make the parse fail. The later ones build bookings
 * from little more than a status and ask the getters and the two status functions about them.
 */
import { Booking, isCancelledStatus, isCompletedStatus } from './booking';

/**
 * The amounts agree with each other, so keep them in step when editing: 3000000 + 100000 + 150000
 * - 50000 + 90000 + 300000 = 3590000 in total, and less the 1000000 paid that leaves the balance
 * of 2590000. The commission is 15% of the subtotal, 450000, which leaves the owner 2550000.
 */
const fullBooking = {
  id: 101,
  number: 'BK-2701',
  property_id: 7,
  property_name: 'Villa Senja',
  guest_name: 'Budi',
  check_in: '2030-03-12',
  check_out: '2030-03-15',
  nights: 3,
  guests: 2,
  channel: 'direct',
  status: 'confirmed',
  instant: true,
  created_at: '2030-03-01T02:00:00Z',
  expires_at: '2030-03-02T02:00:00Z',
  price: {
    subtotal: 3000000,
    long_stay_discount: 0,
    extra_guests: 100000,
    cleaning_fee: 150000,
    promo_code: 'HEMAT',
    promo_discount: 50000,
    service_fee: 90000,
    tax: 300000,
    total: 3590000,
  },
  paid: 1000000,
  balance: 2590000,
  balance_due_date: '2030-03-05',
  security_deposit: 500000,
  deposit_status: 'held',
  guest_note: 'Late arrival',
  cancelled_by: '',
  cancel_reason: '',
  refund_amount: 0,
  reviewed: false,
  payments: [
    {
      kind: 'refund',
      amount: -25000,
      method: 'card',
      reference: 'RF1A2B3C',
      created_at: '2030-03-03T01:00:00Z',
    },
  ],
  conflict: true,
  owner_view: {
    commission_percent: 15,
    commission: 450000,
    channel_fee_percent: 2.5,
    channel_fee: 0,
    owner_net: 2550000,
    platform_revenue: 540000,
  },
  guest: { name: 'Budi', email: 'budi@example.test', phone: '+62 812', country: 'Indonesia' },
  arrival: { door_code: '4821', wifi_name: 'Senja', wifi_password: 'breeze42', house_rules: ['No parties'] },
};

describe('Booking', () => {
  it.each([
    [
      'a full reply',
      fullBooking,
      {
        id: 101,
        number: 'BK-2701',
        propertyId: 7,
        checkIn: '2030-03-12',
        instant: true,
        expiresAt: '2030-03-02T02:00:00Z',
        price: { total: 3590000, promoCode: 'HEMAT', extraGuests: 100000 },
        balanceDueDate: '2030-03-05',
        depositStatus: 'held',
        payments: [{ kind: 'refund', amount: -25000, method: 'card', reference: 'RF1A2B3C' }],
        conflict: true,
        moneySplit: {
          commissionPercent: 15,
          channelFeePercent: 2.5,
          ownerNet: 2550000,
          platformRevenue: 540000,
        },
        guest: { name: 'Budi', country: 'Indonesia' },
        arrival: { doorCode: '4821', houseRules: ['No parties'] },
      },
    ],
    [
      'an empty object',
      {},
      {
        id: 0,
        number: '',
        status: '',
        instant: false,
        expiresAt: null,
        price: { subtotal: 0, total: 0, promoCode: '' },
        balanceDueDate: null,
        payments: [],
        moneySplit: null,
        guest: null,
        arrival: null,
      },
    ],
    [
      'mistyped keys',
      {
        id: '101',
        nights: 'three',
        instant: 'true',
        expires_at: '',
        price: 'free',
        payments: { kind: 'full' },
        owner_view: [],
        guest: null,
        arrival: 'x',
      },
      {
        id: 101,
        nights: 0,
        instant: false,
        expiresAt: '',
        price: { total: 0 },
        payments: [],
        moneySplit: null,
        guest: null,
        arrival: null,
      },
    ],
  ] as const)('reads %s', (_case, json, expected) => {
    // An absent `expires_at` gives null, but an empty text stays "", so callers can meet both. In
    // the mistyped reply the id "101" is still read as 101, "three" falls to 0, and the text
    // "true" does not set `instant`.
    expect(Booking.fromJson(json)).toMatchObject(expected);
  });

  it('takes an empty money split but no empty guest contact', () => {
    // `{}` is a JSON object, so `jsonObjectOrNull` would let both through. The money split then
    // becomes a record of zeros, while the guest contact needs a further check to end up null.
    const booking = Booking.fromJson({ owner_view: {}, guest: {} });
    expect(booking.moneySplit).toMatchObject({ commission: 0, ownerNet: 0 });
    expect(booking.guest).toBeNull();
  });

  it('fails to parse house rules of an arrival pass that are not a list', () => {
    // An arrival that is no object merely becomes null, but a malformed list inside one throws,
    // and the error leaves `Booking.fromJson` without a partial booking.
    expect(() => Booking.fromJson({ arrival: { house_rules: 'No parties' } })).toThrow(TypeError);
  });

  it.each([
    ['requested', false, true, false],
    ['confirmed', false, true, true],
    ['checked_in', false, false, true],
    ['completed', true, false, false],
    ['cancelled', false, false, false],
  ] as const)(
    'a %s booking: review %s, cancel or change %s, pay the balance %s',
    (status, review, change, pay) => {
      // The reply holds a status and no balance, yet a confirmed booking answers true for
      // `canPayBalance`. That getter speaks of the stage of the booking, not of whether money is
      // still owed.
      const booking = Booking.fromJson({ status });
      expect([booking.canReview, booking.canCancelOrChange, booking.canPayBalance]).toEqual([
        review,
        change,
        pay,
      ]);
    },
  );

  it('may be reviewed only once', () => {
    // The completed row above has no `reviewed` key and may be reviewed, so a missing flag counts
    // as not yet reviewed.
    expect(Booking.fromJson({ status: 'completed', reviewed: true }).canReview).toBe(false);
  });
});

// "declined" and "expired" count as cancelled too. The match is exact and case-sensitive:
// "Completed" and an empty status land in neither group. `%j` prints the status in quotes, which
// keeps the empty one visible in the test name.
describe('the past and cancelled tests', () => {
  // Every status of the life cycle lands in at most one of the two; the rest are upcoming or current.
  it.each([
    ['requested', false, false],
    ['confirmed', false, false],
    ['checked_in', false, false],
    ['completed', true, false],
    ['cancelled', false, true],
    ['declined', false, true],
    ['expired', false, true],
    ['Completed', false, false],
    ['', false, false],
  ] as const)('a %j booking is completed %s and cancelled %s', (status, completed, cancelled) => {
    const booking = Booking.fromJson({ status });
    expect([isCompletedStatus(booking), isCancelledStatus(booking)]).toEqual([completed, cancelled]);
  });
});
