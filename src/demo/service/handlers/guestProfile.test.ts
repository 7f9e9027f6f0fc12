/*
 * Runs the guest profile, notification preference, data export and wishlist routes through service
 * calls, and compares the replies with the store behind them. A service is obtained before each
 * test and held in `service`, so a test may change the store directly to set up its case. Two
 * callers recur: `guest`, who has guest profile 1, and `maya`, who has profile 2. The wishlist
 * tests start from an emptied saved list, because they expect exact ids.
 */
import type { NotificationPrefs } from '@/demo/store/records';
import type { PropertyView } from '@/demo/service/views/propertyView';
import type { GuestDataExport, GuestProfileView } from './guestProfile';
import { guestService, setUpGuestServiceTests, type Caller, type GuestService } from './testing/guestService';

setUpGuestServiceTests();

let service: GuestService;
beforeEach(async () => {
  service = await guestService();
});

/**
 * Gives the ids in the order of the reply, so a test can check the sorting as well as the
 * contents.
 */
const wishlist = async (as: Caller = 'guest') =>
  (await service.call<PropertyView[]>('GET', '/me/wishlist', { as })).data.map((property) => property.id);

describe('the guest profile', () => {
  it.each([
    ['guest', 1],
    ['maya', 2],
    ['admin', 1],
  ] as const)('%s sees guest profile %i', async (as, id) => {
    const { data } = await service.call<GuestProfileView>('GET', '/me/profile', { as });
    expect(data.id).toBe(id);
    // Comparing the key list pins both the set of fields and their order: a field added to the
    // reply, or moved within it, fails here.
    expect(Object.keys(data)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'country',
      'points',
      'referral_code',
      'verified',
      'notification_prefs',
    ]);
  });

  // Each row is the body sent, then the preferences expected. In the last row 'false' and null are
  // not the boolean false, so push and email stay on, and 'true' is not the boolean true, so wa
  // stays off.
  it.each([
    [{}, { push: true, email: true, wa: false }],
    [
      { push: false, wa: true },
      { push: false, email: true, wa: true },
    ],
    [
      { push: 'false', email: null, wa: 'true' },
      { push: true, email: true, wa: false },
    ],
  ] as const)('stores the preferences %o as %o', async (body, prefs) => {
    const { data } = await service.call<NotificationPrefs>('PUT', '/me/notification-prefs', {
      as: 'guest',
      body,
    });
    expect(data).toEqual(prefs);
    expect(service.store.guests[0]?.notification_prefs).toEqual(prefs);
  });

  it('exports the profile and every own booking in table order', async () => {
    const { data } = await service.call<GuestDataExport>('GET', '/me/export', { as: 'guest' });
    expect(Object.keys(data.profile)).toEqual(['id', 'name', 'email', 'phone', 'country', 'points']);
    expect(data.bookings.map((booking) => booking.id)).toEqual(
      service.store.bookings.filter((booking) => booking.guest_id === 1).map((booking) => booking.id),
    );
  });

  it('exports an empty booking list for a guest without bookings', async () => {
    const { bookings } = service.store;
    // Replaces the contents in place, since the handlers read the same array through the store.
    // The filter runs before splice removes anything, so the bookings of other guests survive.
    bookings.splice(0, bookings.length, ...bookings.filter((booking) => booking.guest_id !== 2));
    const { data } = await service.call<GuestDataExport>('GET', '/me/export', { as: 'maya' });
    expect(data).toMatchObject({ profile: { id: 2 }, bookings: [] });
  });
});

describe('the wishlist', () => {
  beforeEach(() => {
    service.store.savedProperties.clear();
  });

  it('keeps a listing once however often it is saved, per guest', async () => {
    await service.call('PUT', '/me/wishlist/5', { as: 'guest' });
    await service.call('PUT', '/me/wishlist/5', { as: 'guest' });
    await service.call('PUT', '/me/wishlist/2', { as: 'guest' });
    // Listing 5 was saved first, yet 2 leads: the reply follows the store's property table, not
    // the order of saving.
    expect(await wishlist()).toEqual([2, 5]);
    expect(await wishlist('maya')).toEqual([]);
    expect(await service.call('DELETE', '/me/wishlist/5', { as: 'guest' })).toEqual({
      status: 200,
      data: { ok: true },
    });
    expect(await wishlist()).toEqual([2]);
  });

  it('hides a saved listing while it is paused and shows it again once active', async () => {
    await service.call('PUT', '/me/wishlist/5', { as: 'guest' });
    const listing = service.store.findProperty(5);
    if (!listing) throw new Error('no listing 5');
    listing.status = 'paused';
    expect(await wishlist()).toEqual([]);
    listing.status = 'active';
    expect(await wishlist()).toEqual([5]);
  });

  // Adding looks the property up and refuses an unknown one, while removing does not, so DELETE
  // with an unusable id still succeeds.
  it.each([
    ['PUT', '/me/wishlist/abc', { status: 404, data: { detail: 'Property not found' } }],
    ['PUT', '/me/wishlist/999', { status: 404, data: { detail: 'Property not found' } }],
    ['DELETE', '/me/wishlist/abc', { status: 200, data: { ok: true } }],
  ] as const)('%s %s answers %o', async (method, path, reply) => {
    expect(await service.call(method, path, { as: 'guest' })).toEqual(reply);
    // The guest may have no saved set at all after a refused add, which counts as zero here.
    expect(service.store.savedProperties.get(1)?.size ?? 0).toBe(0);
  });
});
