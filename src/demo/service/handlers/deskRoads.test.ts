/**
 * Whole days at the owner's desk and on the housekeeper's round, through the app's transport: every
 * step reads what the steps before it changed.
 */
import type { OwnerStatement } from '@/demo/store/statements';
import type { QuoteResult } from '@/demo/store/quote';
import type { BookingView } from '@/demo/service/views/bookingView';
import type { PropertyView } from '@/demo/service/views/propertyView';
import type { TaskView } from '@/demo/service/views/taskView';
import type { HousekeeperSummary } from './housekeeping';
import type { OwnerCalendar } from './ownerCalendar';
import { deskService, existing, setUpDeskServiceTests, type DeskService } from './testing/deskService';

setUpDeskServiceTests();

let service: DeskService;
beforeEach(async () => {
  service = await deskService();
});

const hoursPerDay = 24;
/**
 * Three nights, 12 to 14 March; the check-out day is not a night of the stay.
 */
const stayDates = { check_in: '2030-03-12', check_out: '2030-03-15' } as const;

/** A new listing of owner 1, approved by staff, with a guest's request for `stayDates` accepted. */
async function listedAndBooked(): Promise<{ listing: PropertyView; booking: BookingView }> {
  // Only the four fields sent here are chosen by the test; the rest of the listing comes from the
  // service's defaults.
  const created = await service.call<PropertyView>('POST', '/owner/properties', {
    as: 'owner',
    body: { name: 'Juniper Loft', type: 'cabin', base_price: 20000, max_guests: 4 },
  });
  const listing = created.data;
  // Approval has to come before the booking: guests get "Property not found" for a listing that is
  // still pending.
  await service.call('POST', `/admin/properties/${listing.id}/approve`, { as: 'admin' });
  const requested = await service.call<BookingView>('POST', '/bookings', {
    as: 'guest',
    body: { property_id: listing.id, ...stayDates, guests: 2, payment_method: 'card' },
  });
  // Checked within the helper, so that a listing which confirmed at once would fail here and not
  // later at the accept call.
  expect(requested.data.status).toBe('requested');
  const accepted = await service.call<BookingView>('POST', `/owner/bookings/${requested.data.id}/accept`, {
    as: 'owner',
  });
  // The booking is the view returned by the acceptance, not the one from the request.
  return { listing, booking: accepted.data };
}

it("the owner's road: list a place, edit it, block dates, price nights, accept a request and read the statement", async () => {
  const created = await service.call<PropertyView>('POST', '/owner/properties', {
    as: 'owner',
    body: { name: 'Juniper Loft', type: 'cabin', base_price: 20000, max_guests: 4 },
  });
  // The body names neither `base_guests` nor an owner: the first is filled in as 2, the second
  // comes from the calling account.
  expect(created.data).toMatchObject({ status: 'pending', base_guests: 2, owner_id: 1 });
  const id = created.data.id;

  // Sends only the fields to change. The listing stays pending, so editing it does not stand in
  // for the approval by staff.
  const edited = await service.call<PropertyView>('PATCH', `/owner/properties/${id}`, {
    as: 'owner',
    body: { cleaning_fee: 4000, description: 'A loft among the junipers.', cancellation_policy: 'flexible' },
  });
  expect(edited.data).toMatchObject({
    cleaning_fee: 4000,
    cancellation_policy: 'flexible',
    status: 'pending',
  });
  expect((await service.call('POST', `/admin/properties/${id}/approve`, { as: 'admin' })).status).toBe(200);

  // The block lies in April, well clear of the March stay, so it can not get in the way of the
  // quote or the booking.
  const blocked = await service.call('POST', '/owner/blocks', {
    as: 'owner',
    body: { property_id: id, start: '2030-04-01', end: '2030-04-05', reason: 'Family visit' },
  });
  expect(blocked.status).toBe(200);
  // The end date is included: 12 to 14 March sets three days, which are exactly the nights of
  // `stayDates`.
  const priced = await service.call('PUT', '/owner/rates', {
    as: 'owner',
    body: { property_id: id, start: stayDates.check_in, end: '2030-03-14', price: 25000 },
  });
  expect(priced.data).toEqual({ days: 3 });

  // Twenty-five days from 12 March run through 5 April, so one request shows both the priced
  // nights and the block.
  const calendar = await service.call<OwnerCalendar>('GET', `/owner/calendar/${id}`, {
    as: 'owner',
    query: { start: '2030-03-12', days: 25 },
  });
  expect(calendar.data.days.slice(0, 3).map((day) => day.price)).toEqual([25000, 25000, 25000]);
  expect(calendar.data.days.find((day) => day.date === '2030-04-02')?.state).toBe('blocked');
  // Sent without a caller, as a quote needs no account. Three nights at 25000 make 75000, where
  // the base price of 20000 would have given 60000; the cleaning fee is the one set by the edit.
  const quote = await service.call<QuoteResult>('GET', `/properties/${id}/quote`, {
    query: { ...stayDates, guests: 2 },
  });
  expect(quote.data).toMatchObject({ ok: true, subtotal: 75000, cleaning_fee: 4000 });

  const requested = await service.call<BookingView>('POST', '/bookings', {
    as: 'guest',
    body: { property_id: id, ...stayDates, guests: 2, payment_method: 'card' },
  });
  // The request has to be listed before it is accepted, as acceptance takes it out of the
  // `requested` status.
  const waiting = await service.call<BookingView[]>('GET', '/owner/bookings', {
    as: 'owner',
    query: { status: 'requested' },
  });
  expect(waiting.data.map((listed) => listed.id)).toContain(requested.data.id);
  const accepted = await service.call<BookingView>('POST', `/owner/bookings/${requested.data.id}/accept`, {
    as: 'owner',
  });
  // Accepting also takes the payment: the whole quoted total is paid at once, with nothing left
  // for later.
  expect(accepted.data).toMatchObject({ status: 'confirmed', paid: quote.data.total });
  // The first acceptance made the booking confirmed, so repeating the same call is refused and can
  // not charge the guest twice.
  expect(
    (await service.call('POST', `/owner/bookings/${requested.data.id}/accept`, { as: 'owner' })).data,
  ).toEqual({
    detail: 'Only a pending request can be accepted',
  });

  // Moves the clock on to the arrival day, 12 March; before that day the check-in would be
  // refused.
  service.clock.advanceHours(2 * hoursPerDay);
  expect(
    (await service.call('POST', `/me/bookings/${requested.data.id}/check-in`, { as: 'guest' })).status,
  ).toBe(200);
  const statement = await service.call<OwnerStatement>('GET', '/owner/statements/2030-03', { as: 'owner' });
  // Looks for one matching line among those of the month. The room and cleaning amounts repeat the
  // quote, and the net must equal what the owner's view of the booking promised on acceptance.
  expect(statement.data.lines).toContainEqual(
    expect.objectContaining({
      booking: requested.data.number,
      property_id: id,
      room: 75000,
      cleaning: 4000,
      net: accepted.data.owner_view?.owner_net,
    }),
  );
});

it("the housekeeper's road: the turnover of an accepted stay worked from start to done, and a called-off one left alone", async () => {
  const { booking } = await listedAndBooked();
  // The cleaning task exists once the request is accepted. This is the store's own record, so
  // later service calls can be followed on it.
  const turnover = existing(
    service.store.tasks.find((task) => task.booking_id === booking.id && task.type === 'turnover'),
    'turnover task',
  );
  // Staff hand the cleaning to the housekeeper on the board.
  turnover.housekeeper_id = 1;

  // The cleaning belongs to a later day, so it has to be asked for with the `upcoming` scope.
  const upcoming = await service.call<TaskView[]>('GET', '/housekeeping/tasks', {
    as: 'housekeeper',
    query: { scope: 'upcoming' },
  });
  expect(upcoming.data.map((task) => task.id)).toContain(turnover.id);

  // Five days on it is 15 March, the check-out day, and the list without a scope now holds the
  // cleaning.
  service.clock.advanceHours(5 * hoursPerDay);
  const today = await service.call<TaskView[]>('GET', '/housekeeping/tasks', { as: 'housekeeper' });
  expect(today.data.map((task) => task.id)).toContain(turnover.id);
  const path = `/housekeeping/tasks/${turnover.id}`;
  expect((await service.call<TaskView>('POST', `${path}/start`, { as: 'housekeeper' })).data.status).toBe(
    'doing',
  );
  // Starting the task is not enough: with open checklist items it can not be finished.
  expect(await service.call('POST', `${path}/done`, { as: 'housekeeper' })).toEqual({
    status: 409,
    data: { detail: 'Finish the checklist first' },
  });
  // Items are ticked one by one by their position, counted from 0. The length comes from the
  // stored task, so the loop fits a checklist of whatever size.
  for (let index = 0; index < turnover.checklist.length; index += 1) {
    await service.call('PUT', `${path}/checklist`, { as: 'housekeeper', body: { index, done: true } });
  }
  await service.call('POST', `${path}/photo`, { as: 'housekeeper' });
  const done = await service.call<TaskView>('POST', `${path}/done`, { as: 'housekeeper' });
  expect(done.data).toMatchObject({ status: 'done', photos: 1 });
  const finished = await service.call<TaskView[]>('GET', '/housekeeping/tasks', {
    as: 'housekeeper',
    query: { scope: 'done' },
  });
  expect(finished.data.map((task) => task.id)).toContain(turnover.id);

  // A stay the owner calls off takes its waiting cleaning with it.
  const upcomingStay = existing(
    service.store.bookings.find((listed) => listed.owner_id === 1 && listed.status === 'confirmed'),
    'confirmed stay of owner 1',
  );
  // The task has to be still waiting. The turnover worked above is done by now, so it can not be
  // picked here.
  const calledOff = existing(
    service.store.tasks.find((task) => task.booking_id === upcomingStay.id && task.status === 'todo'),
    'waiting turnover',
  );
  // Assigned before the cancellation, so that the refusals and the absence from the list below
  // come from the cancelled status and not from a missing assignment.
  calledOff.housekeeper_id = 1;
  await service.call('POST', `/owner/bookings/${upcomingStay.id}/cancel`, { as: 'owner' });
  // Nothing cancelled the task itself: cancelling the booking did, and the held store record shows
  // it.
  expect(calledOff.status).toBe('cancelled');
  const offPath = `/housekeeping/tasks/${calledOff.id}`;
  expect((await service.call('POST', `${offPath}/start`, { as: 'housekeeper' })).status).toBe(409);
  expect(
    (await service.call('PUT', `${offPath}/checklist`, { as: 'housekeeper', body: { index: 0, done: true } }))
      .data,
  ).toEqual({ detail: 'This task was cancelled' });
  expect((await service.call('POST', `${offPath}/done`, { as: 'housekeeper' })).data).toEqual({
    detail: 'This task was cancelled',
  });
  const all = await service.call<TaskView[]>('GET', '/housekeeping/tasks', {
    as: 'housekeeper',
    query: { scope: 'all' },
  });
  expect(all.data.map((task) => task.id)).not.toContain(calledOff.id);
  const summary = await service.call<HousekeeperSummary>('GET', '/housekeeping/me', { as: 'housekeeper' });
  // Done and open tasks together match the full list, so the called-off task is missing from the
  // counts as well.
  expect(summary.data.tasks_done + summary.data.tasks_open).toBe(all.data.length);
});
