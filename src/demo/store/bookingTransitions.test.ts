/*
 * Checks what each booking operation does to a booking in each status, using a table of 7 statuses
 * by 8 operations, 56 cases in all. For a case, fixtureIn builds a store with one booking in that
 * status, operations makes the call with fixed arguments, and the result is compared with the
 * table entry: a move with its money, notices and tasks, a refusal with its exact text, or no
 * change. The expected amounts follow from both the fixtures and the fixed arguments, so these
 * have to be edited together. The later suites cover deadlines, overlaps, policies and refund
 * limits.
 */
import { issueRefund, payBalance } from './bookingPayments';
import {
  acceptRequest,
  cancelBooking,
  checkInBooking,
  completeStay,
  declineRequest,
  expireRequests,
} from './bookingRules';
import type {
  BookingRecord,
  BookingStatus,
  DepositStatus,
  NotificationLink,
  PaymentKind,
  TaskRecord,
  TaskStatus,
} from './records';
import type { DemoStore } from './store';
import {
  bookingStore,
  payment,
  referenceLike,
  refusalOf,
  rowAt,
  storeSnapshot,
  withEnglishTexts,
  type MovableClock,
} from './testing/bookingFixtures';
import { listing, stay } from './testing/fixtures';

// Refusal texts and notice titles are compared below as literal English strings.
withEnglishTexts();

type Operation =
  'accept' | 'decline' | 'cancel' | 'check-in' | 'complete' | 'pay-balance' | 'refund' | 'expire';

/**
 * One signature for all operations lets the table test call them by name. The arguments are fixed
 * here and show up again in the expected outcomes: the reason Plans changed, the method va and the
 * amount 5000.
 */
const operations: Record<
  Operation,
  (store: DemoStore, booking: BookingRecord, clock: MovableClock) => unknown
> = {
  accept: (store, booking) => acceptRequest(store, booking),
  // No reason is given, so the table expects the default text, Declined by the owner.
  decline: (store, booking) => declineRequest(store, booking),
  cancel: (store, booking) => cancelBooking(store, booking, 'guest', 'Plans changed'),
  'check-in': (store, booking) => checkInBooking(store, booking),
  complete: (store, booking) => completeStay(store, booking),
  'pay-balance': (store, booking) => payBalance(store, booking, 'va'),
  // 5000 is below what the confirmed, checked-in, completed and cancelled fixtures have paid
  // (15000, 50000, 50000 and 7500) and above the nothing paid in the other three, so the same call
  // covers both success and refusal.
  refund: (store, booking) => issueRefund(store, booking, 5000),
  // Past the request's answer deadline.
  expire: (store, _booking, clock) => {
    // Far enough to overtake the deadline of the requested fixture. In the other states the same
    // jump must leave the store as it was.
    clock.advanceHours(25);
    return expireRequests(store);
  },
};

/**
 * The part of a payment that the table states. The test itself adds the id, reference and
 * timestamp before comparing.
 */
interface Charge {
  readonly kind: PaymentKind;
  readonly amount: number;
  readonly method: string;
}

/**
 * The payments and notices list only what the operation adds, while the tasks list everything the
 * booking has afterwards, including tasks that were there before.
 */
interface Move {
  readonly to: BookingStatus;
  readonly deposit: DepositStatus;
  readonly payments: readonly Charge[];
  /** Notices to the guest's account: title and link; the body is the booking number. */
  readonly notices: readonly (readonly [string, NotificationLink])[];
  /** The statuses of the booking's tasks afterwards. */
  readonly tasks: readonly TaskStatus[];
  /**
   * Checked as a subset: fields not named here are not compared, and leaving it out checks nothing
   * more.
   */
  readonly fields?: Partial<BookingRecord>;
}

/**
 * The string form has to be tested first, because the in operator throws when its right side is a
 * string.
 */
type Outcome = Move | { readonly refused: readonly [409 | 422, string] } | 'unchanged';

/**
 * The table uses 409 when the booking's state forbids the operation and 422 when the refund amount
 * is unacceptable.
 */
const refused = (status: 409 | 422, text: string): Outcome => ({ refused: [status, text] });
const NOT_PENDING_ACCEPT = refused(409, 'Only a pending request can be accepted');
const NOT_PENDING_DECLINE = refused(409, 'Only a pending request can be declined');
/**
 * Applies from check-in onwards and in the final states; requested and confirmed bookings can
 * still be cancelled.
 */
const NOT_CANCELLABLE = refused(409, 'This booking can not be cancelled any more');
const NOT_CONFIRMED = refused(409, 'Only a confirmed booking can be checked in');
/**
 * A confirmed booking can be completed without a check-in, so this applies only to requests and
 * final states.
 */
const NOT_IN_PROGRESS = refused(409, 'Only a stay in progress can be completed');
/**
 * A checked-in booking that is fully paid gets a different text, Nothing to pay.
 */
const NO_BALANCE = refused(409, 'There is no balance to pay for this booking');
const BAD_REFUND = refused(422, 'Invalid refund amount');
/**
 * The refund goes back by the method of the deposit, qris, even where the balance was paid later
 * by card.
 */
const refundOf5000 = { kind: 'refund', amount: -5000, method: 'qris' } as const;

/**
 * Shared by the four final states. Refund is left out because it differs: completed and cancelled
 * bookings still hold money that can be returned, declined and expired ones never took any. The
 * satisfies clause checks the entries yet keeps their exact keys, so each row that spreads this
 * still has to supply refund to be complete.
 */
const finalStateRefusals = {
  accept: NOT_PENDING_ACCEPT,
  decline: NOT_PENDING_DECLINE,
  cancel: NOT_CANCELLABLE,
  'check-in': NOT_CONFIRMED,
  complete: NOT_IN_PROGRESS,
  'pay-balance': NO_BALANCE,
  expire: 'unchanged',
} as const satisfies Partial<Record<Operation, Outcome>>;

/** Every operation on a booking in every state: the move it makes, or how it is refused. */
const transitions: Record<BookingStatus, Record<Operation, Outcome>> = {
  requested: {
    accept: {
      to: 'confirmed',
      deposit: 'held',
      payments: [{ kind: 'deposit', amount: 15000, method: 'card' }],
      notices: [['Booking confirmed', 'booking']],
      tasks: ['todo'],
      fields: { expires_at: null },
    },
    decline: {
      to: 'declined',
      deposit: 'none',
      payments: [],
      notices: [['Request declined', 'booking']],
      tasks: [],
      fields: { cancelled_by: 'owner', cancel_reason: 'Declined by the owner' },
    },
    cancel: {
      to: 'cancelled',
      deposit: 'none',
      payments: [],
      notices: [['Booking cancelled', 'booking']],
      tasks: [],
      fields: { cancelled_by: 'guest', cancel_reason: 'Plans changed', refund_amount: 0 },
    },
    'check-in': NOT_CONFIRMED,
    complete: NOT_IN_PROGRESS,
    'pay-balance': NO_BALANCE,
    refund: BAD_REFUND,
    expire: {
      to: 'expired',
      deposit: 'none',
      payments: [],
      notices: [],
      tasks: [],
      fields: { cancelled_by: 'system', cancel_reason: 'No answer within the time limit' },
    },
  },
  confirmed: {
    accept: NOT_PENDING_ACCEPT,
    decline: NOT_PENDING_DECLINE,
    cancel: {
      to: 'cancelled',
      deposit: 'none',
      payments: [{ kind: 'refund', amount: -15000, method: 'qris' }],
      notices: [['Booking cancelled', 'booking']],
      tasks: ['cancelled'],
      fields: { cancelled_by: 'guest', refund_amount: 15000 },
    },
    'check-in': { to: 'checked_in', deposit: 'held', payments: [], notices: [], tasks: ['todo'] },
    complete: {
      to: 'completed',
      deposit: 'released',
      payments: [],
      notices: [['How was your stay?', 'review']],
      tasks: ['todo'],
    },
    'pay-balance': {
      to: 'confirmed',
      deposit: 'held',
      payments: [{ kind: 'balance', amount: 35000, method: 'va' }],
      notices: [],
      tasks: ['todo'],
    },
    refund: { to: 'confirmed', deposit: 'held', payments: [refundOf5000], notices: [], tasks: ['todo'] },
    expire: 'unchanged',
  },
  checked_in: {
    accept: NOT_PENDING_ACCEPT,
    decline: NOT_PENDING_DECLINE,
    cancel: NOT_CANCELLABLE,
    'check-in': NOT_CONFIRMED,
    complete: {
      to: 'completed',
      deposit: 'released',
      payments: [],
      notices: [['How was your stay?', 'review']],
      tasks: ['todo'],
    },
    'pay-balance': refused(409, 'Nothing to pay'),
    refund: { to: 'checked_in', deposit: 'held', payments: [refundOf5000], notices: [], tasks: ['todo'] },
    expire: 'unchanged',
  },
  completed: {
    ...finalStateRefusals,
    refund: { to: 'completed', deposit: 'released', payments: [refundOf5000], notices: [], tasks: ['done'] },
  },
  cancelled: {
    ...finalStateRefusals,
    refund: { to: 'cancelled', deposit: 'none', payments: [refundOf5000], notices: [], tasks: ['cancelled'] },
  },
  declined: { ...finalStateRefusals, refund: BAD_REFUND },
  expired: { ...finalStateRefusals, refund: BAD_REFUND },
};

/**
 * Compared with the user_id of a notice, so it is the id of an account and not of a guest profile.
 */
const GUEST_ACCOUNT = 3;
/**
 * No move in the table may change the points, not even completing a stay.
 */
const GUEST_POINTS = 40;

/**
 * The due date is the check-out day of the fixture stay: three nights from 2030-11-20 end on
 * 2030-11-23.
 */
function turnoverTask(status: TaskStatus): TaskRecord {
  return {
    id: 1,
    property_id: 1,
    booking_id: 1,
    type: 'turnover',
    title: 'Turnover clean after check-out',
    due_date: '2030-11-23',
    due_time: '11:00',
    status,
    housekeeper_id: null,
    checklist: [],
    notes: '',
    issue: '',
    photos: 0,
    completed_at: null,
  };
}

/**
 * Together with the balance this makes the full price, 15000 + 35000 = 50000. The ids must not go
 * beyond the payment counter set in fixtureIn.
 */
const deposit = payment(100001, 'deposit', 15000, 'qris');
const balance = payment(100002, 'balance', 35000, 'card');

/** The booking as it stands in each state: what it has paid and which tasks it has. */
const bookingInState: Record<BookingStatus, { booking: Partial<BookingRecord>; tasks: TaskRecord[] }> = {
  requested: {
    booking: { amount_due_now: 15000, instant: false, expires_at: '2030-11-02T05:00:00.000Z' },
    tasks: [],
  },
  confirmed: {
    booking: { paid: 15000, payments: [deposit], deposit_status: 'held' },
    tasks: [turnoverTask('todo')],
  },
  checked_in: {
    booking: { paid: 50000, payments: [deposit, balance], deposit_status: 'held' },
    tasks: [turnoverTask('todo')],
  },
  completed: {
    booking: { paid: 50000, payments: [deposit, balance], deposit_status: 'released' },
    tasks: [turnoverTask('done')],
  },
  cancelled: {
    booking: {
      paid: 7500,
      payments: [deposit, payment(100002, 'refund', -7500, 'qris')],
      cancelled_by: 'guest',
      refund_amount: 7500,
    },
    tasks: [turnoverTask('cancelled')],
  },
  declined: { booking: { cancelled_by: 'owner', cancel_reason: 'Declined by the owner' }, tasks: [] },
  expired: {
    booking: { expires_at: '2030-10-30T05:00:00.000Z', cancelled_by: 'system' },
    tasks: [],
  },
};

/**
 * The price parts add up to the total: 40000 + 3500 + 4000 + 2500 = 50000. The state's own fields
 * are spread last so that they win over the common ones. The payment counter stands at 100002 even
 * when the booking has fewer payments, so the next payment gets 100003 in every state. The
 * flexible policy is what makes a guest's cancellation of the confirmed booking return the whole
 * 15000.
 */
function fixtureIn(status: BookingStatus) {
  const { booking, tasks } = bookingInState[status];
  return bookingStore({
    properties: [listing({ cancellation_policy: 'flexible' })],
    bookings: [
      stay('2030-11-20', 3, {
        status,
        subtotal: 40000,
        cleaning_fee: 3500,
        service_fee: 4000,
        tax: 2500,
        total: 50000,
        ...booking,
      }),
    ],
    tasks,
    paymentIdCounter: 100002,
  });
}

/**
 * Object.entries widens the keys to string, hence the cast back. A row added to the table becomes
 * a test case without further work.
 */
const cases = Object.entries(transitions).flatMap(([status, row]) =>
  Object.entries(row).map(([operation, outcome]) => [status, operation, outcome] as const),
) as [BookingStatus, Operation, Outcome][];

describe('the booking state machine', () => {
  it.each(cases)('a %s booking, %s', (status, operation, outcome) => {
    const { store, clock } = fixtureIn(status);
    const booking = rowAt(store.bookings);
    // The fixtures already contain payments in some states, so the starting counts are kept to
    // tell new rows from old ones.
    const before = storeSnapshot(store);
    const paymentsBefore = booking.payments.length;
    const noticesBefore = store.notifications.length;

    if (outcome === 'unchanged') {
      operations[operation](store, booking, clock);
      expect(storeSnapshot(store)).toEqual(before);
      return;
    }
    if ('refused' in outcome) {
      const [code, text] = outcome.refused;
      // Both the status code and the text must match, and the snapshot afterwards proves that the
      // operation checked everything before it wrote anything.
      const error = refusalOf(() => operations[operation](store, booking, clock));
      expect([error.status, error.message]).toEqual([code, text]);
      expect(storeSnapshot(store)).toEqual(before);
      return;
    }

    operations[operation](store, booking, clock);
    // Read through the reference taken before the call, so the operation has to update the record
    // in place; a replaced row would leave this one with its old status.
    expect(booking.status).toBe(outcome.to);
    expect(booking.deposit_status).toBe(outcome.deposit);
    expect(booking).toMatchObject(outcome.fields ?? {});

    const added = booking.payments.slice(paymentsBefore);
    // Compares whole payments, so an extra or missing one fails as well. New ids count up from
    // 100003, and refunds carry an RF reference where charges carry SIM-. The timestamp matches
    // only while the clock stands still between the call and this line.
    expect(added).toEqual(
      outcome.payments.map((charge, i) => ({
        ...charge,
        id: 100003 + i,
        reference: referenceLike(charge.kind === 'refund' ? 'RF' : 'SIM-'),
        created_at: store.nowTimestamp(),
      })),
    );
    expect(booking.paid).toBe(booking.payments.reduce((sum, p) => sum + p.amount, 0));

    // The new notices of all accounts are compared, so one sent to somebody other than the guest
    // fails the case too.
    expect(store.notifications.slice(noticesBefore).map((n) => [n.user_id, n.title, n.body, n.link])).toEqual(
      outcome.notices.map(([title, link]) => [GUEST_ACCOUNT, title, booking.number, link]),
    );
    // Also catches tasks created by the move: an accepted request starts with none and must end
    // with one to do.
    expect(store.tasks.filter((task) => task.booking_id === booking.id).map((task) => task.status)).toEqual(
      outcome.tasks,
    );
    expect(store.guests[0]?.points).toBe(GUEST_POINTS);
  });
});

describe('accepting a request', () => {
  // expireRequests is not called here, so the booking still has the status requested and
  // acceptRequest has to check the deadline itself.
  it('is refused once the answer deadline has passed, and nothing changes', () => {
    const { store, clock } = fixtureIn('requested');
    const booking = rowAt(store.bookings);
    clock.advanceHours(24.5);
    const before = storeSnapshot(store);
    expect(() => acceptRequest(store, booking)).toThrow('This request has expired');
    expect(storeSnapshot(store)).toEqual(before);
  });

  it('is refused when another stay took the nights meanwhile', () => {
    const { store } = fixtureIn('requested');
    // Two nights from 21 November fall inside the requested stay of 20 to 23 November. The row is
    // appended, so the request stays first in the list.
    store.bookings.push({ ...stay('2030-11-21', 2), id: 2, number: 'BK-2602' });
    const before = storeSnapshot(store);
    expect(() => acceptRequest(store, rowAt(store.bookings))).toThrow('The dates are no longer available');
    expect(storeSnapshot(store)).toEqual(before);
  });

  it('charges the whole total as one full payment when that is what is due', () => {
    const { store } = fixtureIn('requested');
    const booking = rowAt(store.bookings);
    // The kind of payment depends on the amount due: 15000 of 50000 is recorded as a deposit, all
    // 50000 as a full payment.
    booking.amount_due_now = booking.total;
    acceptRequest(store, booking);
    expect(booking.payments.map((p) => [p.kind, p.amount, p.method])).toEqual([['full', 50000, 'card']]);
  });

  it('confirms a request with nothing due without a payment', () => {
    const { store } = fixtureIn('requested');
    const booking = rowAt(store.bookings);
    // No payment of zero may be recorded, yet the request must still be confirmed.
    booking.amount_due_now = 0;
    acceptRequest(store, booking);
    expect(booking.status).toBe('confirmed');
    expect(booking.payments).toEqual([]);
  });
});

describe('expiring requests', () => {
  // Of the four stays only the first qualifies. After 30 hours the second still has time left, the
  // third has no deadline, and the fourth is past its deadline but already confirmed.
  it('expires only overdue requests, answers their number and leaves no notice', () => {
    const { store, clock } = bookingStore({
      properties: [listing()],
      bookings: [
        stay('2030-11-20', 2, { status: 'requested', expires_at: '2030-11-02T05:00:00.000Z' }),
        stay('2030-11-24', 2, { status: 'requested', expires_at: '2030-11-03T05:00:00.000Z' }),
        stay('2030-11-28', 2, { status: 'requested', expires_at: null }),
        stay('2030-12-02', 2, { status: 'confirmed', expires_at: '2030-11-01T00:00:00.000Z' }),
      ],
    });
    clock.advanceHours(30);
    expect(expireRequests(store)).toBe(1);
    expect(store.bookings.map((b) => b.status)).toEqual(['expired', 'requested', 'requested', 'confirmed']);
    // A second call finds nothing, since the expired booking is no longer a request.
    expect(expireRequests(store)).toBe(0);
    expect(store.notifications).toEqual([]);
  });
});

describe('cancelling', () => {
  it.each(['owner', 'admin'] as const)('by the %s refunds everything paid whatever the policy', (by) => {
    const { store } = fixtureIn('confirmed');
    const booking = rowAt(store.bookings);
    // Changed after the booking was made: the policy is read from the listing when the stay is
    // cancelled. Strict terms one day before arrival must still return all 15000.
    rowAt(store.properties).cancellation_policy = 'strict';
    expect(cancelBooking(store, booking, by, '', '2030-11-19')).toBe(15000);
    expect(booking.paid).toBe(0);
    expect(booking.cancelled_by).toBe(by);
  });

  it('by the guest under the moderate policy three days ahead refunds half, halves rounded up', () => {
    const { store } = fixtureIn('confirmed');
    const booking = rowAt(store.bookings);
    rowAt(store.properties).cancellation_policy = 'moderate';
    // Paid and the payments are changed together so that they agree. Half of 1001 is 500.5, which
    // rounds up to a refund of 501 and leaves 500.
    booking.paid = 1001;
    booking.payments = [payment(100001, 'deposit', 1001, 'wallet')];
    expect(cancelBooking(store, booking, 'guest', 'Plans changed', '2030-11-17')).toBe(501);
    expect(booking.payments[1]).toMatchObject({ kind: 'refund', amount: -501, method: 'wallet' });
    expect(booking.paid).toBe(500);
  });

  // Cancelling a booking touches only tasks still to do; the inspection already under way keeps
  // its status.
  it('keeps tasks that are under way or done', () => {
    const { store } = fixtureIn('confirmed');
    store.tasks.push({ ...turnoverTask('doing'), id: 2, type: 'inspect' });
    cancelBooking(store, rowAt(store.bookings), 'owner', '');
    expect(store.tasks.map((task) => task.status)).toEqual(['cancelled', 'doing']);
  });
});

describe('manual refunds', () => {
  // Zero, a negative amount, one unit more than was paid, and a fraction: a refund has to be a
  // whole number from 1 up to what is paid.
  it.each([0, -100, 15001, 12.5])('of %s on a booking that paid 15000 is refused', (amount) => {
    const { store } = fixtureIn('confirmed');
    const before = storeSnapshot(store);
    expect(() => issueRefund(store, rowAt(store.bookings), amount)).toThrow('Invalid refund amount');
    expect(storeSnapshot(store)).toEqual(before);
  });

  // A manual refund only moves money. The booking stays confirmed with its deposit held, and
  // refund_amount remains 0 because cancelling sets it, not this call.
  it('of everything paid is allowed and leaves status and refund amount as they are', () => {
    const { store } = fixtureIn('confirmed');
    const booking = rowAt(store.bookings);
    issueRefund(store, booking, 15000);
    expect(booking).toMatchObject({ paid: 0, status: 'confirmed', refund_amount: 0, deposit_status: 'held' });
  });

  it('goes back by card when the booking never took a payment', () => {
    const { store } = fixtureIn('confirmed');
    const booking = rowAt(store.bookings);
    // Paid stays at 15000, so a refund of 100 is within the limit while there is no earlier
    // payment to take a method from.
    booking.payments = [];
    expect(issueRefund(store, booking, 100).method).toBe('card');
  });
});
