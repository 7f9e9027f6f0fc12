/*
 * Exercises the staff catalogue handlers directly against an in-memory store, without a server
 * between. A test builds a fresh store with two listings, sends a handler a request as the admin,
 * then checks the returned view, the stored row, the audit log and the owner notices. Refusals sit
 * in one table that also proves the store unchanged; the later groups cover creating, updating,
 * approving, pausing, duplicating, listing and calendar export. Door codes and map places are
 * random, so a test that needs exact values mocks the secure source or replays the store's seed.
 */
import { quoteStay } from '@/demo/store/quote';
import { SeededRandom } from '@/demo/store/random';
import type { DemoStore } from '@/demo/store/store';
import { bookingStore, ownerRecord, rowAt, withEnglishTexts } from '@/demo/store/testing/bookingFixtures';
import { listing, stay } from '@/demo/store/testing/fixtures';
import type { DemoRequest } from '@/demo/service/request';
import { testAccount } from '@/demo/service/testAccounts';
import {
  handleAdminPropertyApprove,
  handleAdminPropertyCreate,
  handleAdminPropertyDuplicate,
  handleAdminPropertyIcsGet,
  handleAdminPropertyList,
  handleAdminPropertyPause,
  handleAdminPropertyUpdate,
} from './propertiesAdmin';
import { refusalOf, staffRequest, storeTables, type RequestParts } from './testing/staffDesk';

// The refusals and notice titles expected below are literal English sentences, while the handlers
// pass their texts through translate, so this has to be set up before the tests run.
withEnglishTexts();

/**
 * The result is unknown because the handlers differ: most return a listing view, the calendar
 * export returns plain text. Tests that need a typed result call the handler itself instead of
 * going through `call`.
 */
type Handler = (store: DemoStore, request: DemoRequest) => unknown;

const admin = testAccount('admin', { full_name: 'Ayu Pratama' });
/**
 * Shared by the store and by the generator in the creation test, which can then foretell the map
 * place of a new listing.
 */
const seed = 91;

/** The homestay of Dana (owner 1, account 2) and a pending cabin of Lee (owner 2, no account). */
function catalogueStore(): DemoStore {
  // Dana's listing is row 0 with id 1 and the cabin is row 1 with id 2, so a listing added by a
  // test lands at row 2 with id 3. The single stay, two nights from 10 November 2030, is what the
  // calendar export shows.
  return bookingStore({
    seed,
    properties: [
      listing(),
      listing({ id: 2, owner_id: 2, name: 'Ridge Cabin', type: 'cabin', status: 'pending' }),
    ],
    owners: [ownerRecord(), ownerRecord({ id: 2, user_id: null, name: 'Lee Okafor' })],
    bookings: [stay('2030-11-10', 2)],
  }).store;
}

function call(store: DemoStore, handler: Handler, parts: RequestParts = {}): unknown {
  return handler(store, staffRequest(admin, parts));
}

/** Door codes come from the secure random source; these draws give 1000 + draw % 9000. */
function secureDraws(...draws: number[]): void {
  // Copied because the mock takes values off the front. Once the queue is empty each further draw
  // is 0, which would give the code 1000, so a test should pass as many draws as it expects to be
  // used.
  const queue = [...draws];
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
    // Writes the first element alone, in place, and returns the same array as the real function
    // does. Arrays of another type come back as they were.
    if (array instanceof Uint32Array) array[0] = queue.shift() ?? 0;
    return array;
  });
}

// Puts the real getRandomValues back, so that draws queued by one test cannot reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The three fields a create request cannot do without. The refusal cases spread it and spoil one
 * or two fields, so the refusal can be traced to those fields.
 */
const newListing = { name: 'Villa Kelapa', owner_id: 1, base_price: 250000 };

describe('refused listing changes leave the store as it was', () => {
  // Parsed from text on purpose: JSON.parse makes `__proto__` an ordinary own key, whereas writing
  // it in an object literal would set the prototype and leave no such key for the handler to
  // refuse.
  const proto: unknown = JSON.parse(
    '{"name": "Villa Kelapa", "owner_id": 1, "base_price": 9000, "__proto__": {}}',
  );

  // Each row is a case name, handler, request parts, expected status and expected text. Rows with
  // several bad fields pin the order of checks: create looks at name, owner and price first, then
  // reads the fields in the order of editablePropertyKeys. Update rows that put a good name before
  // a bad amount prove that nothing is written until every field has passed. An update finds the
  // listing before it reads the body, so an id that is no number answers 404 with no body at all.
  it.each<[string, Handler, RequestParts, number, string]>([
    [
      'create: one character among spaces, before a bad owner and price',
      handleAdminPropertyCreate,
      { body: { name: ' V ', owner_id: 9, base_price: 0 } },
      422,
      'Enter a name for the property',
    ],
    [
      'create: no name',
      handleAdminPropertyCreate,
      { body: { owner_id: 1, base_price: 9000 } },
      422,
      'Enter a name for the property',
    ],
    [
      'create: a name that is a list',
      handleAdminPropertyCreate,
      { body: { ...newListing, name: ['Villa'] } },
      422,
      'Invalid input',
    ],
    [
      'create: an unknown owner before a zero price',
      handleAdminPropertyCreate,
      { body: { ...newListing, owner_id: 9, base_price: 0 } },
      404,
      'Owner not found',
    ],
    [
      'create: no owner',
      handleAdminPropertyCreate,
      { body: { name: 'Villa Kelapa', base_price: 9000 } },
      404,
      'Owner not found',
    ],
    [
      'create: an owner id sent as text',
      handleAdminPropertyCreate,
      { body: { ...newListing, owner_id: '1' } },
      422,
      'Invalid input',
    ],
    [
      'create: a price of 0',
      handleAdminPropertyCreate,
      { body: { ...newListing, base_price: 0 } },
      422,
      'The price must be above zero',
    ],
    [
      'create: no price',
      handleAdminPropertyCreate,
      { body: { ...newListing, base_price: null } },
      422,
      'The price must be above zero',
    ],
    [
      'create: an unknown type',
      handleAdminPropertyCreate,
      { body: { ...newListing, type: 'castle' } },
      422,
      'Invalid input',
    ],
    [
      'create: a negative bedroom count',
      handleAdminPropertyCreate,
      { body: { ...newListing, bedrooms: -1 } },
      422,
      'Enter a whole number from 0 to 50',
    ],
    [
      'create: room for no guest',
      handleAdminPropertyCreate,
      { body: { ...newListing, max_guests: 0 } },
      422,
      'Enter a whole number from 1 to 50',
    ],
    [
      'create: room for a town of guests',
      handleAdminPropertyCreate,
      { body: { ...newListing, max_guests: 10 ** 6 } },
      422,
      'Enter a whole number from 1 to 50',
    ],
    [
      'create: a price beyond any night',
      handleAdminPropertyCreate,
      { body: { ...newListing, base_price: Number.MAX_SAFE_INTEGER } },
      422,
      'The amount is too high',
    ],
    [
      'create: an extra-guest fee beyond any night',
      handleAdminPropertyCreate,
      { body: { ...newListing, extra_guest_fee: 10 ** 9 + 1 } },
      422,
      'The amount is too high',
    ],
    [
      'create: a negative cleaning fee',
      handleAdminPropertyCreate,
      { body: { ...newListing, cleaning_fee: -1 } },
      422,
      'Enter an amount of 0 or more',
    ],
    [
      'create: a weekend uplift above 100 %',
      handleAdminPropertyCreate,
      { body: { ...newListing, weekend_uplift_pct: 100.5 } },
      422,
      'Invalid input',
    ],
    [
      'create: a negative discount',
      handleAdminPropertyCreate,
      { body: { ...newListing, weekly_discount_pct: -0.5 } },
      422,
      'Invalid input',
    ],
    [
      'create: an unknown cancellation policy',
      handleAdminPropertyCreate,
      { body: { ...newListing, cancellation_policy: 'lenient' } },
      422,
      'Invalid input',
    ],
    [
      'create: amenities that are no list',
      handleAdminPropertyCreate,
      { body: { ...newListing, amenities: 'wifi' } },
      422,
      'Invalid input',
    ],
    [
      'create: amenities that are no texts',
      handleAdminPropertyCreate,
      { body: { ...newListing, amenities: ['wifi', 3] } },
      422,
      'Invalid input',
    ],
    [
      'create: instant booking given as text',
      handleAdminPropertyCreate,
      { body: { ...newListing, instant_book: 'yes' } },
      422,
      'Invalid input',
    ],
    ['create: a prototype key', handleAdminPropertyCreate, { body: proto }, 422, 'Invalid input'],
    [
      'update: an unknown listing',
      handleAdminPropertyUpdate,
      { params: { pid: '9' }, body: { name: 'X2' } },
      404,
      'Property not found',
    ],
    [
      'update: a listing id that is no number',
      handleAdminPropertyUpdate,
      { params: { pid: 'abc' } },
      404,
      'Property not found',
    ],
    [
      'update: a price of 0 after a good name',
      handleAdminPropertyUpdate,
      { params: { pid: '1' }, body: { name: 'Maple 2', base_price: 0 } },
      422,
      'The price must be above zero',
    ],
    [
      'update: an owner who does not exist',
      handleAdminPropertyUpdate,
      { params: { pid: '1' }, body: { owner_id: 9 } },
      404,
      'Owner not found',
    ],
    [
      'update: an empty name',
      handleAdminPropertyUpdate,
      { params: { pid: '1' }, body: { name: '' } },
      422,
      'Enter a name for the property',
    ],
    [
      'update: a minimum stay of 0',
      handleAdminPropertyUpdate,
      { params: { pid: '1' }, body: { min_stay: 0 } },
      422,
      'Enter a whole number from 1 to 30',
    ],
    [
      'update: a minimum stay beyond the longest stay',
      handleAdminPropertyUpdate,
      { params: { pid: '1' }, body: { min_stay: 31 } },
      422,
      'Enter a whole number from 1 to 30',
    ],
    [
      'update: a cleaning fee beyond any night, after a good name',
      handleAdminPropertyUpdate,
      { params: { pid: '1' }, body: { name: 'Maple 2', cleaning_fee: Number.MAX_SAFE_INTEGER } },
      422,
      'The amount is too high',
    ],
    [
      'update: featured given as a number',
      handleAdminPropertyUpdate,
      { params: { pid: '1' }, body: { featured: 1 } },
      422,
      'Invalid input',
    ],
    [
      'approve: an unknown listing',
      handleAdminPropertyApprove,
      { params: { pid: '9' } },
      404,
      'Property not found',
    ],
    [
      'pause: an unknown listing',
      handleAdminPropertyPause,
      { params: { pid: '0' } },
      404,
      'Property not found',
    ],
    [
      'duplicate: an unknown listing',
      handleAdminPropertyDuplicate,
      { params: { pid: '9' } },
      404,
      'Property not found',
    ],
    [
      'iCal export: an unknown listing',
      handleAdminPropertyIcsGet,
      { params: { pid: 'x' } },
      404,
      'Property not found',
    ],
  ])('%s', async (_case, handler, parts, status, detail) => {
    const store = catalogueStore();
    // Taken before the call, since a handler that wrote a field or row ahead of its refusal would
    // show up as a difference afterwards.
    const before = storeTables(store);
    expect(await refusalOf(() => call(store, handler, parts))).toEqual([status, detail]);
    expect(storeTables(store)).toEqual(before);
  });
});

describe('POST /admin/properties', () => {
  it('adds a pending listing with the plainest defaults, a secure door code and a map place', () => {
    // One draw for one code: 1000 + 1234 % 9000 = 2234.
    secureDraws(1234);
    const store = catalogueStore();
    // Starts from the store's seed and so yields the same draws as the store's own generator. The
    // expected object takes map_x before map_y; swapping the two lines, or drawing anything else
    // first, would change both numbers.
    const place = new SeededRandom(seed);
    // Spaces around the name count for nothing when its length is checked, yet the name is stored
    // as it was given, so they reappear in the row and in the audit entry.
    const view = call(store, handleAdminPropertyCreate, { body: { ...newListing, name: ' Villa Kelapa ' } });
    const created = rowAt(store.properties, 2);
    expect(created).toEqual({
      id: 3,
      owner_id: 1,
      name: ' Villa Kelapa ',
      description: '',
      bedrooms: 1,
      bathrooms: 1,
      max_guests: 2,
      base_guests: 2,
      base_price: 250000,
      cleaning_fee: 0,
      security_deposit: 0,
      extra_guest_fee: 0,
      weekend_uplift_pct: 0,
      weekly_discount_pct: 0,
      monthly_discount_pct: 0,
      min_stay: 1,
      instant_book: false,
      cancellation_policy: 'moderate',
      amenities: [],
      house_rules: [],
      check_in_time: '14:00',
      check_out_time: '11:00',
      door_code: '2234',
      wifi_name: '',
      wifi_password: '',
      status: 'pending',
      featured: false,
      map_x: 20 + place.nextInt(60),
      map_y: 20 + place.nextInt(60),
      synced_channels: [],
      view_count: 0,
      area: '',
      region: '',
      type: 'villa',
    });
    // Staff get the view with private details, which is why the door code is in it. The owner's
    // name is looked up from owner_id and is not part of the row.
    expect(view).toMatchObject({
      id: 3,
      status: 'pending',
      owner_name: 'Dana Whitcombe',
      door_code: '2234',
      view_count: 0,
    });
    expect(store.auditLog).toEqual([
      expect.objectContaining({ action: 'property.create', detail: ' Villa Kelapa ' }),
    ]);
  });

  it('draws again a secure value that would favour the low codes', () => {
    // 9000 does not divide 2 ** 32, so the highest draws would make some codes likelier. Used as
    // it is, 2 ** 32 - 1 leaves 5295 and would give 6295; the expected 9999 is 1000 + 8999 and
    // shows that the second draw was taken.
    secureDraws(2 ** 32 - 1, 8999);
    const store = catalogueStore();
    call(store, handleAdminPropertyCreate, { body: newListing });
    expect(rowAt(store.properties, 2).door_code).toBe('9999');
  });

  // Without a base_guests the base price covers the smaller of max_guests and 2: room for 1 gives
  // 1, room for 6 gives 2. A base_guests in the body replaces that default, because the body's
  // changes are spread last.
  it.each([
    [{ max_guests: 1 }, 1, 1],
    [{ max_guests: 6 }, 6, 2],
    [{ max_guests: 6, base_guests: 4 }, 6, 4],
    [{}, 2, 2],
  ])('with %o hosts %s guests, %s of them in the base price', (guests, maxGuests, baseGuests) => {
    const store = catalogueStore();
    call(store, handleAdminPropertyCreate, { body: { ...newListing, ...guests } });
    expect(rowAt(store.properties, 2)).toMatchObject({ max_guests: maxGuests, base_guests: baseGuests });
  });

  it('takes every editable field the body gives, and no other', () => {
    const store = catalogueStore();
    // Mixes editable fields with status, door_code and view_count, which are not in the editable
    // list. Those three are passed over without a refusal. The 2.9 bedrooms lose their fraction
    // and become 2.
    const body = {
      ...newListing,
      type: 'cabin',
      region: 'Bali',
      bedrooms: 2.9,
      weekend_uplift_pct: 12.5,
      cancellation_policy: 'strict',
      amenities: ['wifi', 'pool'],
      featured: true,
      status: 'active',
      door_code: '0000',
      view_count: 99,
    };
    call(store, handleAdminPropertyCreate, { body });
    expect(rowAt(store.properties, 2)).toMatchObject({
      type: 'cabin',
      region: 'Bali',
      bedrooms: 2,
      weekend_uplift_pct: 12.5,
      cancellation_policy: 'strict',
      amenities: ['wifi', 'pool'],
      featured: true,
      status: 'pending',
      view_count: 0,
    });
    // No draws are queued here, so the code is a real random one. The assertion still cannot fail
    // by chance, because codes start at 1000.
    expect(rowAt(store.properties, 2).door_code).not.toBe('0000');
  });
});

describe('PUT /admin/properties/{pid}', () => {
  it('changes the editable fields and leaves status, codes and channels alone', () => {
    const store = catalogueStore();
    // A deep copy is needed because the update writes into this very row; a plain reference would
    // change along with it and the comparison would prove nothing.
    const before = structuredClone(rowAt(store.properties));
    // A null counts as not given, so base_price keeps its old value here, whereas a new listing
    // with a null price is refused. The last four keys are not editable and must leave no trace in
    // the row.
    const body = {
      name: 'Maple Street Loft',
      base_price: null,
      cleaning_fee: 4000,
      monthly_discount_pct: 25,
      owner_id: 2,
      status: 'paused',
      door_code: '0000',
      synced_channels: [],
      wifi_password: 'open',
    };
    call(store, handleAdminPropertyUpdate, { params: { pid: '1' }, body });
    expect(rowAt(store.properties)).toEqual({
      ...before,
      name: 'Maple Street Loft',
      cleaning_fee: 4000,
      monthly_discount_pct: 25,
      owner_id: 2,
    });
    // The entry carries the new name, since it is written after the changes have been applied.
    expect(store.auditLog).toEqual([
      expect.objectContaining({ action: 'property.update', detail: 'Maple Street Loft' }),
    ]);
  });

  it('at every ceiling still prices a year in a full house exactly', () => {
    const store = catalogueStore();
    const rates = { service_fee_percent: 100, tax_percent: 100, deposit_percent: 100 };
    // Must come before the update: the highest min_stay accepted is the store's max_stay, so 366
    // would be refused under the limit of 30 that the refusal cases meet. The threshold of 0 days
    // goes with the whole total being due now and no balance left.
    Object.assign(store.settings, { max_stay: 366, deposit_threshold_days: 0, ...rates });
    // Runs from 1 January to 31 December, so every night of the stay costs five times the base
    // price.
    store.seasons.push({
      id: 1,
      name: 'All year',
      start_md: '01-01',
      end_md: '12-31',
      multiplier: 5,
      min_stay: 1,
      active: true,
    });
    // The largest amount a body may set; the refusal cases turn away 10 ** 9 + 1.
    const ceiling = 10 ** 9;
    const body = {
      max_guests: 50,
      base_guests: 1,
      base_price: ceiling,
      cleaning_fee: ceiling,
      extra_guest_fee: ceiling,
      weekend_uplift_pct: 100,
      weekly_discount_pct: 0,
      monthly_discount_pct: 0,
      min_stay: 366,
    };
    call(store, handleAdminPropertyUpdate, { params: { pid: '1' }, body });
    // The row is read after the update, so the quote works with the ceilings. With one guest in
    // the base price, 50 guests mean 49 who pay the extra fee each night.
    const quote = quoteStay(store, rowAt(store.properties), {
      checkIn: '2031-01-06',
      checkOut: '2032-01-07',
      guests: 50,
      validate: false,
    });
    // 366 nights: 104 of them Friday or Saturday, at twice the season's five times the price.
    const rooms = (262 * 5 + 104 * 10) * ceiling;
    // Rooms, extra guests and one cleaning fee: (2,350 + 17,934 + 1) * 10 ** 9. A service fee of
    // 100 % doubles that and a tax of 100 % doubles it again, hence the factor 4. The total, about
    // 8.1 * 10 ** 13, stays far below Number.MAX_SAFE_INTEGER, so the comparison can be exact.
    const base = rooms + 366 * 49 * ceiling + ceiling;
    expect(quote).toMatchObject({ subtotal: rooms, total: 4 * base, due_now: 4 * base, balance: 0 });
  });
});

describe('approving and pausing', () => {
  it('approves from any status and tells the owner every time', () => {
    const store = catalogueStore();
    // The listing is approved twice in a row. The handler does not compare the old status with the
    // new one, so the second call repeats both the notice and the audit entry.
    call(store, handleAdminPropertyApprove, { params: { pid: '1' } });
    const view = call(store, handleAdminPropertyApprove, { params: { pid: '1' } });
    expect(view).toMatchObject({ status: 'active' });
    // The 2 is Dana's account, not her owner id, which is 1: a notice is addressed to the user who
    // will read it.
    expect(
      store.notifications.map((notice) => [notice.user_id, notice.title, notice.body, notice.link]),
    ).toEqual([
      [2, 'Listing approved', 'Maple Street Homestay', 'property'],
      [2, 'Listing approved', 'Maple Street Homestay', 'property'],
    ]);
    // The action is built from the new status, hence property.active and not a word for approving.
    expect(store.auditLog.map((entry) => [entry.action, entry.detail])).toEqual([
      ['property.active', 'Maple Street Homestay'],
      ['property.active', 'Maple Street Homestay'],
    ]);
  });

  it('leaves no notice that nobody could read for an owner without an account', () => {
    const store = catalogueStore();
    // Listing 2 belongs to Lee, whose user_id is null. The approval itself must still go through;
    // the notice alone is dropped.
    call(store, handleAdminPropertyApprove, { params: { pid: '2' } });
    expect(rowAt(store.properties, 1).status).toBe('active');
    expect(store.notifications).toEqual([]);
  });

  it('pauses without telling anyone', () => {
    const store = catalogueStore();
    call(store, handleAdminPropertyPause, { params: { pid: '1' } });
    expect(rowAt(store.properties).status).toBe('paused');
    expect(store.notifications).toEqual([]);
    expect(store.auditLog.at(-1)).toMatchObject({
      action: 'property.paused',
      detail: 'Maple Street Homestay',
    });
  });
});

describe('POST /admin/properties/{pid}/duplicate', () => {
  it('makes a pending copy with a door code of its own and no channels', () => {
    // One draw for each copy, in call order: 5000 gives the code 6000 and 6000 gives 7000.
    secureDraws(5000, 6000);
    const store = catalogueStore();
    const source = rowAt(store.properties);
    call(store, handleAdminPropertyDuplicate, { params: { pid: '1' } });
    // Works on the copy made by the line above, which received id 3, so the two calls cannot
    // change places.
    call(store, handleAdminPropertyDuplicate, { params: { pid: '3' } });
    const [copy, copyOfCopy] = store.properties.slice(2);
    expect(copy).toEqual({
      ...source,
      id: 3,
      name: 'Maple Street Homestay 2',
      status: 'pending',
      view_count: 0,
      synced_channels: [],
      door_code: '6000',
    });
    // The copy needs lists of its own. toEqual would also accept a shared list, and then an edit
    // made in place on one listing would show in the other.
    expect(copy?.amenities).not.toBe(source.amenities);
    // The suffix is simply added to the source's name, so copying a copy ends in "2 2" and no
    // number is counted up.
    expect(copyOfCopy).toMatchObject({ id: 4, name: 'Maple Street Homestay 2 2', door_code: '7000' });
    // The audit entry names the listing that was copied, not the new one.
    expect(store.auditLog.map((entry) => entry.detail)).toEqual([
      'Maple Street Homestay',
      'Maple Street Homestay 2',
    ]);
  });
});

describe('reading the catalogue', () => {
  // A filter that is missing reads as empty text and lets every listing through; two filters must
  // both match. Regions are compared exactly, so "oregon" finds nothing where "Oregon" finds
  // listing 1.
  it.each<[Record<string, string>, number[]]>([
    [{}, [1, 2]],
    [{ status: 'pending' }, [2]],
    [{ region: 'Oregon', status: 'active' }, [1]],
    [{ region: 'oregon' }, []],
  ])('lists the listings of %o', (query, ids) => {
    const views = handleAdminPropertyList(catalogueStore(), staffRequest(admin, { query }));
    expect(views.map((view) => view.id)).toEqual(ids);
    // The Wi-Fi password belongs to the private details, so its presence shows that staff get the
    // full view. For the empty result there is no first view and the expected value is undefined.
    expect(views[0]?.wifi_password).toBe(ids.length > 0 ? 'demo-wifi-103' : undefined);
  });

  it("exports the listing's calendar as iCal text", () => {
    const text = handleAdminPropertyIcsGet(catalogueStore(), staffRequest(admin, { params: { pid: '1' } }));
    // Splitting on CRLF checks the line endings as well: a bare line feed would leave two lines
    // joined, and a break after the last line would add an empty entry. DTEND is the check-out
    // day, which iCal does not count as part of the event, so two nights from the 10th end on the
    // 12th.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Rentals//EN',
      'X-WR-CALNAME:Maple Street Homestay',
      'BEGIN:VEVENT',
      'UID:BK-2601@rentals',
      'DTSTART;VALUE=DATE:20301110',
      'DTEND;VALUE=DATE:20301112',
      'SUMMARY:Reserved BK-2601',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });
});
