/*
 * Drives the channel desk's four handlers against seeded stores: refusals first, then fee and
 * connection edits, the simulated sync, the overview and the assignment of listings. The three
 * routes that take a channel code go through `call`, as the manager account, while the overview
 * handler is called directly with the store. Expected values are mostly read from the same store,
 * so counts taken before a call must be plain numbers or copies, because the handlers change the
 * store in place.
 */
import { setUpServiceTests } from '@/demo/service/auth/serviceFixtures';
import type { DemoStore } from '@/demo/store/store';
import {
  handleAdminChannelList,
  handleAdminChannelPropertiesSet,
  handleAdminChannelSync,
  handleAdminChannelUpdate,
} from './channels';
import { accountOf, refusalOf, seededStaffStore, staffRequest } from './testing/staffDesk';

setUpServiceTests();

/**
 * Lets a table row name its handler by key, so one loop can cover refusals from all three routes.
 */
const routes = {
  update: handleAdminChannelUpdate,
  sync: handleAdminChannelSync,
  properties: handleAdminChannelPropertiesSet,
};

/**
 * The code travels as a path parameter, not in the body; a route called without a body gets an
 * empty object.
 */
function call(store: DemoStore, route: keyof typeof routes, code: string, body: unknown = {}) {
  return routes[route](store, staffRequest(accountOf(store, 'manager'), { params: { code }, body }));
}

/**
 * Returns the live record, so a test can both prepare a channel through it and read what a handler
 * stored. A mistyped code stops the test here with a clear message.
 */
function channel(store: DemoStore, code: string) {
  const found = store.channels.find((record) => record.code === code);
  if (!found) throw new Error(`No channel ${code}`);
  return found;
}

describe('the channel desk refuses', () => {
  // The fees 40.5 and -0.1 lie just outside the accepted range, whose ends 0 and 40 are stored in
  // a later test. An unknown channel answers 404 on update and properties, which look the record
  // up first, but 409 on sync, which hands the code straight to the simulation.
  const refusals = [
    ['an unknown channel', 'update', 'nowhere', {}, 404, 'Channel not found'],
    ['a code in other letter case', 'update', 'Quaylo', {}, 404, 'Channel not found'],
    ['a fee above 40', 'update', 'quaylo', { fee_percent: 40.5 }, 422, 'Fee must be between 0 and 40%'],
    ['a negative fee', 'update', 'quaylo', { fee_percent: -0.1 }, 422, 'Fee must be between 0 and 40%'],
    ['a fee sent as text', 'update', 'quaylo', { fee_percent: '12' }, 422, 'Invalid input'],
    ['a connection that is no flag', 'update', 'quaylo', { connected: 'no' }, 422, 'Invalid input'],
    [
      'a prototype key',
      'update',
      'quaylo',
      JSON.parse('{"__proto__": {"connected": false}}'),
      422,
      'Invalid input',
    ],
    ['the sync of an unknown channel', 'sync', 'nowhere', {}, 409, 'Channel is not connected'],
    [
      'the listings of an unknown channel',
      'properties',
      'nowhere',
      { property_ids: [1] },
      404,
      'Channel not found',
    ],
    ['listing ids that are no list', 'properties', 'quaylo', { property_ids: '1,2' }, 422, 'Invalid input'],
    ['a listing id sent as text', 'properties', 'quaylo', { property_ids: ['3'] }, 422, 'Invalid input'],
  ] as const satisfies readonly [string, keyof typeof routes, string, unknown, number, string][];

  it.each(refusals)('%s', async (_case, route, code, body, status, message) => {
    const store = seededStaffStore();
    expect(await refusalOf(() => call(store, route, code, body))).toEqual([status, message]);
  });

  it('the sync of a channel that is not connected, before anything changes', async () => {
    const store = seededStaffStore();
    channel(store, 'triploft').connected = false;
    // Destructuring takes the timestamp's value now; keeping the record instead would compare it
    // with itself after the call.
    const { last_sync_at: before } = channel(store, 'triploft');
    expect(await refusalOf(() => call(store, 'sync', 'triploft'))).toEqual([409, 'Channel is not connected']);
    expect(channel(store, 'triploft').last_sync_at).toBe(before);
    expect(store.syncLog).toHaveLength(0);
  });
});

describe('editing a channel', () => {
  // Both ends of the range are allowed, and 12.345 shows that the fee is not rounded to cents or
  // whole percents.
  it.each([0, 40, 12.345])('stores a fee of %s exactly as sent', (fee) => {
    const store = seededStaffStore();
    expect(call(store, 'update', 'quaylo', { fee_percent: fee })).toEqual({
      code: 'quaylo',
      connected: true,
      fee_percent: fee,
    });
    expect(channel(store, 'quaylo').fee_percent).toBe(fee);
  });

  // Absent fields are read as undefined and skipped, so the reply repeats the seeded values. The
  // audit detail is the channel's name here, whereas sync and properties record its code.
  it('with an empty body changes nothing but is audited', () => {
    const store = seededStaffStore();
    expect(call(store, 'update', 'holidayhub')).toEqual({
      code: 'holidayhub',
      connected: true,
      fee_percent: 7,
    });
    expect(store.auditLog.at(-1)).toMatchObject({
      user: 'Theo Brannick',
      action: 'channel.update',
      detail: 'HolidayHub',
    });
  });
});

describe('a channel sync', () => {
  it('that no active listing carries still logs, audits and tells the admins', () => {
    const store = seededStaffStore();
    // Taking the code off every listing leaves the import nothing to work on, while the channel
    // itself stays connected, so the run succeeds with zero counts instead of answering 409.
    for (const property of store.properties) {
      property.synced_channels = property.synced_channels.filter((code) => code !== 'quaylo');
    }
    const bookings = store.bookings.length;
    expect(call(store, 'sync', 'quaylo')).toEqual({ listings: 0, added: 0, conflicts: 0 });
    expect(store.bookings).toHaveLength(bookings);
    // This holds only while the store's clock gives the same reading during the sync and here.
    expect(channel(store, 'quaylo').last_sync_at).toBe(store.nowTimestamp());
    expect(store.syncLog).toEqual([
      { channel: 'quaylo', listings: 0, added: 0, conflicts: 0, created_at: store.nowTimestamp() },
    ]);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'channel.sync', detail: 'quaylo' });
    // The notice is addressed to the admin role and to no single user, and its body carries the
    // number of added bookings, zero included.
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: null,
      role: 'admin',
      title: 'Channel sync completed',
      body: 'quaylo: +0',
      link: '',
    });
  });

  it('answers the bookings it added and the double bookings among them', () => {
    const store = seededStaffStore();
    const before = store.bookings.length;
    const counts = call(store, 'sync', 'holidayhub');
    // Relies on the sync appending to the end of the bookings: whatever lies past the old length
    // is what it added.
    const added = store.bookings.slice(before);
    // The expected counts are worked out from the store, so they do not depend on how many
    // bookings the simulation makes. Only active listings count here, unlike the overview, which
    // counts every status.
    expect(counts).toEqual({
      listings: store.properties.filter(
        (p) => p.status === 'active' && p.synced_channels.includes('holidayhub'),
      ).length,
      added: added.length,
      conflicts: added.filter((booking) => booking.conflict_with_id !== null).length,
    });
    expect(added.every((booking) => booking.channel === 'holidayhub')).toBe(true);
    expect(store.notifications.at(-1)?.body).toBe(`holidayhub: +${added.length}`);
  });
});

describe('the channel overview', () => {
  it('counts the listings of every status that carry each channel', () => {
    const store = seededStaffStore();
    const paused = store.properties.find((property) => property.synced_channels.includes('triploft'));
    if (paused) paused.status = 'paused';
    const row = handleAdminChannelList(store).channels.find((entry) => entry.code === 'triploft');
    expect(row?.properties).toBe(
      store.properties.filter((p) => p.synced_channels.includes('triploft')).length,
    );
    // Comparing the key list also fixes the order of the fields, so reordering the row in the
    // handler fails this test.
    expect(Object.keys(row ?? {})).toEqual([
      'code',
      'name',
      'fee_percent',
      'connected',
      'ical_url',
      'last_sync_at',
      'properties',
    ]);
  });

  it('lists the unresolved double bookings that are still confirmed', () => {
    const store = seededStaffStore();
    const [first, second] = store.bookings.filter((booking) => booking.status === 'confirmed');
    if (!first || !second) throw new Error('The seed has too few confirmed bookings');
    // The two bookings point at each other and then one is cancelled. The filter looks only at a
    // booking's own status, so the first stays listed even though its counterpart no longer
    // stands.
    first.conflict_with_id = second.id;
    second.conflict_with_id = first.id;
    second.status = 'cancelled';
    expect(handleAdminChannelList(store).conflicts.map((view) => view.id)).toEqual([first.id]);
  });

  it('shows the newest 20 imports, newest first', () => {
    const store = seededStaffStore();
    // The run number is stored as the listing count to make each entry recognisable. Of runs 1 to
    // 25 the last 20 are 6 to 25, and reversed they read 25 down to 6.
    for (let run = 1; run <= 25; run += 1) {
      store.syncLog.push({
        channel: 'quaylo',
        listings: run,
        added: 0,
        conflicts: 0,
        created_at: store.nowTimestamp(),
      });
    }
    const log = handleAdminChannelList(store).log;
    expect(log.map((entry) => entry.listings)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
  });
});

describe('setting the listings of a channel', () => {
  it('gives each listed one the channel once and takes it from every other', () => {
    const store = seededStaffStore();
    // The repeated 3 collapses in the id set and 99 matches no listing, so the audit detail names
    // only 3. The listing must hold the code once whether or not it carried the channel before.
    expect(call(store, 'properties', 'quaylo', { property_ids: [3, 3, 99] })).toEqual({ ok: true });
    const carrying = store.properties.filter((property) => property.synced_channels.includes('quaylo'));
    expect(carrying.map((property) => property.id)).toEqual([3]);
    expect(carrying[0]?.synced_channels.filter((code) => code === 'quaylo')).toHaveLength(1);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'channel.properties', detail: 'quaylo: 3' });
  });

  it('to an empty list removes the channel everywhere and keeps the others', () => {
    const store = seededStaffStore();
    // Filtering builds new arrays before the call, so the expectation cannot change along with the
    // store. It also checks that the remaining codes keep their order.
    const others = store.properties.map((property) =>
      property.synced_channels.filter((code) => code !== 'triploft'),
    );
    call(store, 'properties', 'triploft', { property_ids: [] });
    expect(store.properties.map((property) => property.synced_channels)).toEqual(others);
  });
});
