/*
 * Exercises the owner's listing endpoints and the desk overview: listing, creating, editing,
 * pausing and reopening. Most tests call an endpoint as a named account and then look at both the
 * reply and the store behind it, since a refused request must leave no trace there. Refusals are
 * tables of cases that compare a store snapshot from before the call with one from after it. One
 * test calls the update handler directly, because its body would not survive the HTTP client.
 */
import { addDays } from '@/demo/store/calendarDates';
import { storeSnapshot } from '@/demo/store/testing/bookingFixtures';
import { stay } from '@/demo/store/testing/fixtures';
import type { PropertyView } from '@/demo/service/views/propertyView';
import type { OwnerOverview } from './ownerOverview';
import { handleOwnerPropertyUpdate } from './ownerProperties';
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

/**
 * Looks the record up afresh on each call, so a call made after a request sees what that request
 * left behind.
 */
const property = (id: number) => existing(service.store.findProperty(id), `property ${id}`);

describe("the owner's listings", () => {
  // The ids are compared in order as well, and the handlers keep table order. The first id of each
  // row also picks the listing whose door code is checked, so no row may be empty.
  it.each([
    ['owner', [1, 4]],
    ['elliot', [2, 8, 11]],
    // An admin without an owner profile sees the first owner's desk.
    ['admin', [1, 4]],
  ] as const satisfies readonly [DeskCaller, readonly number[]][])(
    '%s lists only its own listings, with their private fields',
    async (caller, ids) => {
      const reply = await service.call<PropertyView[]>('GET', '/owner/properties', { as: caller });
      expect(reply.status).toBe(200);
      expect(reply.data.map((listing) => listing.id)).toEqual(ids);
      expect(reply.data[0]).toHaveProperty('door_code', property(ids[0]).door_code);
    },
  );

  // Only an admin falls back to the store's first owner; any other account without a profile gets
  // this 404.
  it('an owner account without an owner profile is told so', async () => {
    const reply = await service.call('GET', '/owner/properties', { as: 'ownerless' });
    expect(reply).toEqual({ status: 404, data: { detail: 'No owner profile for this account' } });
  });
});

describe('a new listing', () => {
  it('waits for approval with the plain defaults, a door code of its own and a notice to staff', async () => {
    // Marks where this test's notifications begin, so that the ones already in the store are left
    // out of the comparison below.
    const notices = service.store.notifications.length;
    const reply = await service.call<PropertyView>('POST', '/owner/properties', {
      as: 'owner',
      body: { name: 'Fern Hollow Cabin', base_price: 150000 },
    });
    expect(reply.status).toBe(200);
    // The body gave only a name and a price, so everything else here is a default. The door code
    // differs from run to run, so only its form is checked: four digits, the first not a zero.
    expect(reply.data).toMatchObject({
      name: 'Fern Hollow Cabin',
      owner_id: 1,
      type: 'villa',
      status: 'pending',
      max_guests: 2,
      base_guests: 2,
      bedrooms: 1,
      base_price: 150000,
      cancellation_policy: 'moderate',
      door_code: expect.stringMatching(/^[1-9]\d{3}$/) as string,
      wifi_password: '',
    });
    // Compares the whole slice, so a second notification would fail the test as much as a missing
    // one.
    expect(service.store.notifications.slice(notices)).toEqual([
      expect.objectContaining({
        role: 'admin',
        user_id: null,
        title: 'New listing to approve',
        body: 'Fern Hollow Cabin',
      }),
    ]);
    // Out of the catalogue until staff approve it, and the owner can not open it on their own.
    expect((await service.call('GET', `/properties/${reply.data.id}`)).status).toBe(404);
    // The status "active" is one an owner may ask for, as the reopening test shows, so the answer
    // is a 409 about the listing's present state and not a 422 about the value.
    expect(
      await service.call('PUT', `/owner/properties/${reply.data.id}/status`, {
        as: 'owner',
        body: { status: 'active' },
      }),
    ).toEqual({ status: 409, data: { detail: 'Waiting for platform approval' } });
  });

  // All four pairs fit 60 percent of the guests, rounded to the nearest whole number: 3 gives 1.8
  // and so 2, 7 gives 4.2 and so 4. The default listing above, with room for 2, includes both of
  // them.
  it.each([
    [3, 2],
    [5, 3],
    [7, 4],
    [10, 6],
  ])('for %i guests includes %i in the nightly price', async (maxGuests, baseGuests) => {
    const reply = await service.call<PropertyView>('POST', '/owner/properties', {
      as: 'owner',
      body: { name: 'Lakeside', base_price: 9000, max_guests: maxGuests },
    });
    expect(reply.data.base_guests).toBe(baseGuests);
  });

  // Each body breaks one rule and is otherwise acceptable, so the detail shows which check refused
  // it. Keep it that way when adding a row, or the expected text will depend on the order of the
  // checks. The price sent as text shows that "9000" isn't converted to a number.
  it.each([
    ['a one-letter name', { name: 'A', base_price: 9000 }, 'Enter a name for the property'],
    ['no name', { base_price: 9000 }, 'Enter a name for the property'],
    ['no price', { name: 'Lakeside' }, 'The price must be above zero'],
    ['a price of zero', { name: 'Lakeside', base_price: 0 }, 'The price must be above zero'],
    ['an unknown type', { name: 'Lakeside', base_price: 9000, type: 'castle' }, 'Invalid input'],
    ['a price sent as text', { name: 'Lakeside', base_price: '9000' }, 'Invalid input'],
    [
      'a negative cleaning fee',
      { name: 'Lakeside', base_price: 9000, cleaning_fee: -1 },
      'Enter an amount of 0 or more',
    ],
    [
      'a price beyond any night',
      { name: 'Lakeside', base_price: Number.MAX_SAFE_INTEGER },
      'The amount is too high',
    ],
    [
      'room for a town of guests',
      { name: 'Lakeside', base_price: 9000, max_guests: 1000 },
      'Enter a whole number from 1 to 50',
    ],
  ])('with %s is refused and leaves the store as it was', async (_case, body, detail) => {
    const before = storeSnapshot(service.store);
    const reply = await service.call('POST', '/owner/properties', { as: 'owner', body });
    expect(reply).toEqual({ status: 422, data: { detail } });
    expect(storeSnapshot(service.store)).toBe(before);
  });
});

describe('an edit of a listing', () => {
  it('changes only what an owner may set, and keeps a live listing live', async () => {
    // Copied out before the call, because a record updated in place would show the new values
    // afterwards and the comparison would prove nothing.
    const { name, featured, view_count: views } = property(4);
    // The first four fields are the owner's to set. The last four are not, and they are passed
    // over without an error, so the reply is still a 200. Sending the opposite of featured makes
    // sure that a write would show.
    const reply = await service.call<PropertyView>('PATCH', '/owner/properties/4', {
      as: 'owner',
      body: {
        base_price: 12000,
        weekend_uplift_pct: 12.5,
        door_code: '4471',
        amenities: ['wifi', 'kitchen'],
        name: 'Renamed',
        status: 'paused',
        featured: !featured,
        view_count: 0,
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({
      base_price: 12000,
      weekend_uplift_pct: 12.5,
      door_code: '4471',
      amenities: ['wifi', 'kitchen'],
      name,
      status: 'active',
      featured,
      view_count: views,
    });
    // The entry carries the stored name, not the "Renamed" from the body.
    expect(service.store.auditLog.at(-1)).toMatchObject({ action: 'property.update', detail: name });
  });

  it('with null values changes nothing but is still written to the audit log', async () => {
    // A deep copy is needed here: holding the record itself would compare it with itself if the
    // handler changed it in place.
    const before = structuredClone(property(4));
    const reply = await service.call('PATCH', '/owner/properties/4', {
      as: 'owner',
      body: { min_stay: null },
    });
    expect(reply.status).toBe(200);
    expect(property(4)).toEqual(before);
    expect(service.store.auditLog.at(-1)?.action).toBe('property.update');
  });

  // The first row pairs a bad price with a good description, so it fails if fields are written
  // before the whole body has been checked. The last two rows expect the same answer for another
  // owner's listing as for one that doesn't exist, so the reply doesn't reveal which ids are
  // taken.
  it.each([
    [
      'a price of zero beside a new description',
      4,
      { base_price: 0, description: 'New' },
      422,
      'The price must be above zero',
    ],
    ['a percentage above 100', 4, { weekly_discount_pct: 120 }, 422, 'Invalid input'],
    ['an unknown cancellation policy', 4, { cancellation_policy: 'lenient' }, 422, 'Invalid input'],
    ['a negative deposit', 4, { security_deposit: -5 }, 422, 'Enter an amount of 0 or more'],
    [
      'a minimum stay of a billion nights',
      4,
      { min_stay: 10 ** 9 },
      422,
      'Enter a whole number from 1 to 30',
    ],
    ['a price beyond any night', 4, { base_price: Number.MAX_SAFE_INTEGER }, 422, 'The amount is too high'],
    ['an extra-guest fee beyond any night', 4, { extra_guest_fee: 10 ** 12 }, 422, 'The amount is too high'],
    ['amenities that are no list', 4, { amenities: 'wifi' }, 422, 'Invalid input'],
    ["another owner's listing", 2, { description: 'Mine now' }, 404, 'Property not found'],
    ['a listing that does not exist', 99, { description: 'Mine now' }, 404, 'Property not found'],
  ])('with %s is refused and changes nothing', async (_case, id, body, status, detail) => {
    const before = storeSnapshot(service.store);
    const reply = await service.call('PATCH', `/owner/properties/${id}`, { as: 'owner', body });
    expect(reply).toEqual({ status, data: { detail } });
    expect(storeSnapshot(service.store)).toBe(before);
  });
});

// JSON.parse makes "__proto__" an ordinary key of the body, while an object literal would set the
// prototype instead and leave no such key to refuse. The valid description beside it must not be
// saved either.
it('an edit whose body names a prototype key is refused whole', () => {
  // The HTTP client drops such a key on its way out, so the handler is called as the dispatcher would.
  const body = JSON.parse('{"description": "New", "__proto__": {"base_price": 1}}') as unknown;
  const request = {
    query: new Map(),
    params: new Map([['pid', '4']]),
    body,
    user: service.store.findUser(4),
  };
  const before = storeSnapshot(service.store);
  // The handler throws synchronously, so the call is wrapped in a function for toThrow to catch
  // the error.
  expect(() => handleOwnerPropertyUpdate(service.store, request)).toThrow(
    expect.objectContaining({ status: 422, message: 'Invalid input' }),
  );
  expect(storeSnapshot(service.store)).toBe(before);
});

describe('pausing and reopening', () => {
  it('takes a listing out of the catalogue and puts it back, also after staff paused it', async () => {
    const pause = await service.call<PropertyView>('PUT', '/owner/properties/1/status', {
      as: 'owner',
      body: { status: 'paused' },
    });
    expect(pause.status).toBe(200);
    expect(pause.data.status).toBe('paused');
    // The reply to a status change leaves out the private fields that the owner's own list
    // includes.
    expect(pause.data).not.toHaveProperty('door_code');
    // Called without an account, as a visitor to the catalogue would.
    expect((await service.call('GET', '/properties/1')).status).toBe(404);

    const reopen = await service.call<PropertyView>('PUT', '/owner/properties/1/status', {
      as: 'owner',
      body: { status: 'active' },
    });
    expect(reopen.data.status).toBe('active');
    expect((await service.call('GET', '/properties/1')).status).toBe(200);
  });

  // These are refused as values, with a 422, whatever state the listing is in; the tests above
  // show "paused" and "active" being accepted.
  it.each(['pending', 'suspended', ''])('to "%s" is refused', async (status) => {
    const reply = await service.call('PUT', '/owner/properties/1/status', { as: 'owner', body: { status } });
    expect(reply).toEqual({ status: 422, data: { detail: 'Invalid status' } });
    expect(property(1).status).toBe('active');
  });

  // Listings 1 and 4 are all that this owner has. With both paused the overview has no active ids
  // and answers with its fixed zeros, while the properties count stays at 2 because it ignores
  // status.
  it('leaves occupancy at zero on the overview once every listing is paused', async () => {
    for (const id of [1, 4]) {
      await service.call('PUT', `/owner/properties/${id}/status`, {
        as: 'owner',
        body: { status: 'paused' },
      });
    }
    const reply = await service.call<OwnerOverview>('GET', '/owner/overview', { as: 'owner' });
    expect(reply.data.occupancy_30d).toEqual({ nights: 0, capacity: 0, percent: 0 });
    expect(reply.data.properties).toBe(2);
  });
});

describe("the owner's overview", () => {
  it('shows a confirmed stay arriving today among the next arrivals, and not one that arrived yesterday', async () => {
    const arrivingToday = 901;
    const arrivedYesterday = 902;
    // The two stays fall on either side of the limit: the overview keeps confirmed stays whose
    // check-in is today or later.
    service.store.bookings.push(
      stay(deskToday, 2, { id: arrivingToday, number: 'BK-3501', property_id: 4 }),
      stay(addDays(deskToday, -1), 3, { id: arrivedYesterday, number: 'BK-3502', property_id: 4 }),
    );
    const reply = await service.call<OwnerOverview>('GET', '/owner/overview', { as: 'owner' });
    expect(reply.status).toBe(200);
    const arrivals = reply.data.next_arrivals.map((booking) => booking.id);
    // Nothing can sort ahead of today's arrival by date, because earlier check-ins have been
    // filtered out.
    expect(arrivals[0]).toBe(arrivingToday);
    expect(arrivals).not.toContain(arrivedYesterday);
    expect(arrivals.length).toBeLessThanOrEqual(5);
    // The dotted text is read as a path, so this looks for platform_revenue inside owner_view.
    expect(reply.data.next_arrivals[0]).not.toHaveProperty('owner_view.platform_revenue');
    // The capacity of 60 is the owner's two active listings times the 30 nights of the window.
    expect(reply.data).toMatchObject({ pending_requests: 1, properties: 2, occupancy_30d: { capacity: 60 } });
  });

  // The previous test counts one pending request in the same starting data. After 25 hours it is
  // past its deadline, so the count falls to 0, and booking 274 shows that the expiry is written
  // to the store and not just left out of the reply.
  it('lets requests past their deadline expire before it counts them', async () => {
    service.clock.advanceHours(25);
    const reply = await service.call<OwnerOverview>('GET', '/owner/overview', { as: 'owner' });
    expect(reply.data.pending_requests).toBe(0);
    expect(service.store.findBooking(274)?.status).toBe('expired');
  });
});
