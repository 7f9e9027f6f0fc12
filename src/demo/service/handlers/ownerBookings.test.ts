import { addDays } from '@/demo/store/calendarDates';
import { storeSnapshot } from '@/demo/store/testing/bookingFixtures';
import { stay } from '@/demo/store/testing/fixtures';
import type { BookingView } from '@/demo/service/views/bookingView';
import type { CancelledBookingView } from './guestBookings';
import {
  deskService,
  deskToday,
  existing,
  setUpDeskServiceTests,
  type DeskCaller,
  type DeskService,
} from './testing/deskService';

setUpDeskServiceTests();

let service: DeskService;
beforeEach(async () => {
  service = await deskService();
});

/** The seeded open requests: 274 on owner 1's listing 4, 273 on owner 3's listing 3. */
const ownRequest = 274;
const othersRequest = 273;

const booking = (id: number) => existing(service.store.findBooking(id), `booking ${id}`);

describe("the owner's bookings", () => {
  it('list the caller’s open requests, latest arrival first', async () => {
    service.store.bookings.push(
      stay(addDays(deskToday, 30), 2, {
        id: 901,
        number: 'BK-3501',
        property_id: 4,
        status: 'requested',
        instant: false,
        expires_at: '2030-03-11T03:00:00.000Z',
      }),
    );
    const reply = await service.call<BookingView[]>('GET', '/owner/bookings', {
      as: 'owner',
      query: { status: 'requested' },
    });
    expect(reply.status).toBe(200);
    expect(reply.data.map((listed) => listed.id)).toEqual([901, ownRequest]);
    expect(reply.data[0]?.owner_view).not.toHaveProperty('platform_revenue');
  });

  it('leave out requests whose answer deadline has passed, which have expired by then', async () => {
    service.clock.advanceHours(25);
    const reply = await service.call<BookingView[]>('GET', '/owner/bookings', {
      as: 'owner',
      query: { status: 'requested' },
    });
    expect(reply.data).toEqual([]);
    expect(booking(ownRequest).status).toBe('expired');
  });

  it.each([
    ['owner', 1],
    ['elliot', 2],
    ['admin', 1],
  ] as const satisfies readonly [DeskCaller, number][])(
    'of %s are those of owner %i, every status',
    async (caller, ownerId) => {
      const reply = await service.call<BookingView[]>('GET', '/owner/bookings', { as: caller });
      const mine = service.store.bookings.filter((listed) => listed.owner_id === ownerId);
      expect(reply.data.map((listed) => listed.id).sort((a, b) => a - b)).toEqual(
        mine.map((listed) => listed.id),
      );
      const arrivals = reply.data.map((listed) => listed.check_in);
      expect(arrivals).toEqual([...arrivals].sort().reverse());
    },
  );
});

describe('answering a request', () => {
  it('accepting confirms it with its payment by card, and a second accept is refused', async () => {
    const due = booking(ownRequest).amount_due_now;
    const reply = await service.call<BookingView>('POST', `/owner/bookings/${ownRequest}/accept`, {
      as: 'owner',
    });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({
      status: 'confirmed',
      paid: due,
      expires_at: null,
      deposit_status: 'held',
    });
    expect(reply.data.payments).toEqual([
      expect.objectContaining({ kind: 'full', amount: due, method: 'card' }),
    ]);

    const before = storeSnapshot(service.store);
    expect(await service.call('POST', `/owner/bookings/${ownRequest}/accept`, { as: 'owner' })).toEqual({
      status: 409,
      data: { detail: 'Only a pending request can be accepted' },
    });
    expect(storeSnapshot(service.store)).toBe(before);
  });

  it('declining stores the owner’s reason', async () => {
    const reply = await service.call<BookingView>('POST', `/owner/bookings/${ownRequest}/decline`, {
      as: 'owner',
      body: { reason: 'We are closed that week' },
    });
    expect(reply.data).toMatchObject({
      status: 'declined',
      cancelled_by: 'owner',
      cancel_reason: 'We are closed that week',
    });
  });

  it('declining without a reason gives the standard one', async () => {
    const reply = await service.call<BookingView>('POST', `/owner/bookings/${ownRequest}/decline`, {
      as: 'owner',
    });
    expect(reply.data.cancel_reason).toBe('Declined by the owner');
  });

  it.each([
    ['accept', othersRequest, 404, 'Booking not found'],
    ['decline', othersRequest, 404, 'Booking not found'],
    ['cancel', othersRequest, 404, 'Booking not found'],
    ['accept', 99999, 404, 'Booking not found'],
    // Seeded booking 15 of owner 1 is a completed stay.
    ['accept', 15, 409, 'Only a pending request can be accepted'],
    ['decline', 15, 409, 'Only a pending request can be declined'],
    ['cancel', 15, 409, 'This booking can not be cancelled any more'],
  ] as const)(
    '%s of booking %i is refused with %i and changes nothing',
    async (action, id, status, detail) => {
      const before = storeSnapshot(service.store);
      const reply = await service.call('POST', `/owner/bookings/${id}/${action}`, { as: 'owner' });
      expect(reply).toEqual({ status, data: { detail } });
      expect(storeSnapshot(service.store)).toBe(before);
    },
  );

  it('an owner account without an owner profile is told so', async () => {
    expect(await service.call('POST', `/owner/bookings/${ownRequest}/accept`, { as: 'ownerless' })).toEqual({
      status: 404,
      data: { detail: 'No owner profile for this account' },
    });
  });
});

describe('cancelling a stay', () => {
  it('without a reason stores the standard one and refunds everything paid', async () => {
    // Seeded booking 18 of owner 1 is a confirmed stay paid in full.
    const paid = booking(18).paid;
    const reply = await service.call<CancelledBookingView>('POST', '/owner/bookings/18/cancel', {
      as: 'owner',
    });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({
      status: 'cancelled',
      cancelled_by: 'owner',
      cancel_reason: 'Cancelled by the owner',
      refund_amount: paid,
      refund: paid,
    });
    expect(Object.keys(reply.data).at(-1)).toBe('refund');
    expect(booking(18).paid).toBe(0);
  });
});
