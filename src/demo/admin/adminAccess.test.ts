/*
 * Sends requests as different roles through a staff client over a seeded store and checks who is
 * let in. The main table pairs a role with a route and expects a status and, for refusals, the
 * exact detail. Two further tests cover a request without a sign-in and a cancellation that goes
 * through to the store and its audit log. Each test builds its own store, so a change made in one
 * is not seen by the next.
 */
import type { Method } from 'axios';
import type { UserRole } from '@/demo/store/records';
import { setUpServiceTests } from '@/demo/service/auth/serviceFixtures';
import { seededStaffStore, staffClient } from './testing/staffDesk';

setUpServiceTests();

beforeEach(() => {
  // The list names setTimeout alone, so this call does not ask for a fake Date or other timers.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});

// Without this the fake setTimeout would stay in place after the test that asked for it.
afterEach(() => {
  vi.useRealTimers();
});

type Route = readonly [Method, string];

const dashboardRoute: Route = ['GET', '/admin/dashboard'];
const bookingsRoute: Route = ['GET', '/admin/bookings?per_page=1'];
/**
 * The id stands for a booking that does not exist, so a role that passes the access check gets 404
 * from the lookup, while a role without the section gets 403. The status tells the two apart
 * without changing a booking.
 */
const conflictRoute: Route = ['POST', '/admin/bookings/999999/resolve-conflict'];
const propertiesRoute: Route = ['GET', '/admin/properties?status=pending'];
const ownersRoute: Route = ['GET', '/admin/owners'];
const payoutsRoute: Route = ['GET', '/admin/payouts?status=paid'];
const reportsRoute: Route = ['GET', '/admin/reports/tax'];

const notFoundConflict = 'Booking not found or not active';

describe('who reaches the operations desk', () => {
  // Two refusals are told apart: support is staff but lacks some sections, so the detail names the
  // section, while housekeeper, owner and guest are stopped earlier with "Staff only".
  it.each<[UserRole, Route, number, string | undefined]>([
    ['manager', dashboardRoute, 200, undefined],
    ['manager', bookingsRoute, 200, undefined],
    ['manager', conflictRoute, 404, notFoundConflict],
    ['manager', propertiesRoute, 200, undefined],
    ['manager', ownersRoute, 200, undefined],
    ['manager', payoutsRoute, 200, undefined],
    ['manager', reportsRoute, 200, undefined],
    ['support', dashboardRoute, 200, undefined],
    ['support', bookingsRoute, 200, undefined],
    ['support', conflictRoute, 403, 'Your role has no access to channels'],
    ['support', propertiesRoute, 403, 'Your role has no access to props'],
    ['support', ownersRoute, 403, 'Your role has no access to owners'],
    ['support', payoutsRoute, 403, 'Your role has no access to payouts'],
    ['support', reportsRoute, 403, 'Your role has no access to reports'],
    ['housekeeper', dashboardRoute, 403, 'Staff only'],
    ['housekeeper', conflictRoute, 403, 'Staff only'],
    ['owner', ownersRoute, 403, 'Staff only'],
    ['guest', bookingsRoute, 403, 'Staff only'],
    ['admin', conflictRoute, 404, notFoundConflict],
  ])('%s on %s answers %s', async (role, [method, url], status, detail) => {
    const client = staffClient(seededStaffStore());
    const reply = await client.call(method, url, await client.signIn(role));
    expect(reply.status).toBe(status);
    // Rows that expect 200 carry no detail and check the status alone. For the others toEqual
    // fixes the whole body, so an extra field would fail.
    if (detail !== undefined) expect(reply.data).toEqual({ detail });
  });

  it('asks for a sign-in first', async () => {
    const reply = await staffClient(seededStaffStore()).call('GET', '/admin/dashboard', '');
    expect(reply).toEqual({ status: 401, data: { detail: 'Not authenticated' } });
  });

  it("lets a signed-in admin cancel a booking through the app's transport, under the admin's name", async () => {
    const store = seededStaffStore();
    const booking = store.bookings.find((candidate) => candidate.status === 'confirmed');
    if (!booking) throw new Error('The seed has no confirmed booking');
    const client = staffClient(store);
    const reply = await client.call(
      'POST',
      `/admin/bookings/${booking.id}/cancel`,
      await client.signIn('admin'),
      {
        reason: 'Owner emergency',
      },
    );
    expect(reply.status).toBe(200);
    // booking is the row found before the call, but its refund_amount is read after it, so the
    // reply is compared with what the cancellation left on that row.
    expect(reply.data).toMatchObject({ id: booking.id, status: 'cancelled', refund: booking.refund_amount });
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'booking.cancel', detail: booking.number });
    expect(store.auditLog.at(-1)?.user).not.toBe('system');
  });
});
