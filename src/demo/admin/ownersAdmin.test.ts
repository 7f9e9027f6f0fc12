/*
 * Drives the owner register's handlers directly against a fresh in-memory store and checks three
 * things: the reply, the rows left behind and the audit log. The refusal table compares the
 * store's tables before and after a rejected request, so a handler that writes before it has
 * finished checking would fail it. The other tests use the same fixture owner, and the numbers
 * they expect come from her listings and stays. Most requests are built for one manager account
 * through a shared helper; the list handler takes only the store.
 */
import type { DemoStore } from '@/demo/store/store';
import { bookingStore, ownerRecord, rowAt, withEnglishTexts } from '@/demo/store/testing/bookingFixtures';
import { listing, stay } from '@/demo/store/testing/fixtures';
import type { DemoRequest } from '@/demo/service/request';
import { testAccount } from '@/demo/service/testAccounts';
import {
  handleAdminOwnerCreate,
  handleAdminOwnerList,
  handleAdminOwnerReactivate,
  handleAdminOwnerSuspend,
  handleAdminOwnerUpdate,
  handleAdminOwnerVerifyKyc,
} from './ownersAdmin';
import { refusalOf, staffRequest, storeTables, type RequestParts } from './testing/staffDesk';

withEnglishTexts();

/**
 * The replies differ in what each test reads from them, so the result stays `unknown` and is
 * matched by shape.
 */
type Handler = (store: DemoStore, request: DemoRequest) => unknown;

/**
 * Its username is what the create test expects as the user of the audit entry.
 */
const manager = testAccount('manager', { full_name: '', username: 'manager' });

/**
 * Dana (14 %, reviewed) with two live listings, a pending and a paused one; a completed stay worth
 * 19,000 + 3,500 - 2,660 to her and a confirmed one worth 9,500 - 1,330.
 */
function ownersStore(): DemoStore {
  // Each call builds a new store, so a test may change rows freely. The order of the listings
  // matters: the suspension test reads their statuses back by position.
  return bookingStore({
    owners: [ownerRecord({ kyc_status: 'review' })],
    properties: [
      listing(),
      listing({ id: 2, name: 'Garden Flat' }),
      listing({ id: 3, name: 'Loft', status: 'pending' }),
      listing({ id: 4, name: 'Barn', status: 'paused' }),
    ],
    bookings: [
      stay('2030-10-01', 2, { status: 'completed', subtotal: 19000, cleaning_fee: 3500 }),
      stay('2030-11-20', 1, { subtotal: 9500 }),
    ],
  }).store;
}

/**
 * A refusal leaves here as a thrown error, so tests that expect one wrap this call in a function
 * for `refusalOf`.
 */
function call(store: DemoStore, handler: Handler, parts: RequestParts = {}): unknown {
  return handler(store, staffRequest(manager, parts));
}

/**
 * Path parameters arrive as text; '1' is the id of the only owner in the fixture.
 */
const dana = { params: { oid: '1' } };

// The handlers look up the owner and check all input before they assign anything, and this table
// holds them to that order.
describe('refused owner changes leave the store as it was', () => {
  // Each row gives the case name, handler, request, status and message. The update of owner '9'
  // carries a valid phone and still answers 404, since the owner is looked up before the body is
  // read. The 40.5 % row also sends a valid name and phone, so it would show a handler that saved
  // contacts before checking the rate.
  it.each<[string, Handler, RequestParts, number, string]>([
    ['create: no name', handleAdminOwnerCreate, { body: { email: 'x@y.example' } }, 422, 'Enter a name'],
    [
      'create: a name of one character among spaces',
      handleAdminOwnerCreate,
      { body: { name: ' K ' } },
      422,
      'Enter a name',
    ],
    [
      'create: a name that is a list',
      handleAdminOwnerCreate,
      { body: { name: ['Kadek'] } },
      422,
      'Invalid input',
    ],
    [
      'create: a commission of 55 %',
      handleAdminOwnerCreate,
      { body: { name: 'Kadek', commission_percent: 55 } },
      422,
      'Commission must be between 0 and 40%',
    ],
    [
      'create: a negative commission',
      handleAdminOwnerCreate,
      { body: { name: 'Kadek', commission_percent: -1 } },
      422,
      'Commission must be between 0 and 40%',
    ],
    [
      'create: a commission sent as text',
      handleAdminOwnerCreate,
      { body: { name: 'Kadek', commission_percent: '12' } },
      422,
      'Invalid input',
    ],
    [
      'create: an e-mail address that is none',
      handleAdminOwnerCreate,
      { body: { name: 'Kadek', email: 'kadek' } },
      422,
      'Enter a valid email address',
    ],
    [
      'update: an unknown owner',
      handleAdminOwnerUpdate,
      { params: { oid: '9' }, body: { phone: '1' } },
      404,
      'Owner not found',
    ],
    [
      'update: an owner id that is no number',
      handleAdminOwnerUpdate,
      { params: { oid: 'one' } },
      404,
      'Owner not found',
    ],
    [
      'update: 40.5 % with new contacts',
      handleAdminOwnerUpdate,
      { ...dana, body: { name: 'Dana W', phone: '2', commission_percent: 40.5 } },
      422,
      'Commission must be between 0 and 40%',
    ],
    [
      'update: -1 %',
      handleAdminOwnerUpdate,
      { ...dana, body: { commission_percent: -1 } },
      422,
      'Commission must be between 0 and 40%',
    ],
    [
      'update: an empty name',
      handleAdminOwnerUpdate,
      { ...dana, body: { name: '', commission_percent: 12 } },
      422,
      'Enter a name',
    ],
    [
      'update: a bank account that is an object',
      handleAdminOwnerUpdate,
      { ...dana, body: { bank_account: { iban: 'x' } } },
      422,
      'Invalid input',
    ],
    [
      'update: a prototype key',
      handleAdminOwnerUpdate,
      { ...dana, body: JSON.parse('{"__proto__": {"status": "active"}}') as unknown },
      422,
      'Invalid input',
    ],
    ['verify: an unknown owner', handleAdminOwnerVerifyKyc, { params: { oid: '9' } }, 404, 'Owner not found'],
    ['suspend: an unknown owner', handleAdminOwnerSuspend, { params: { oid: '-1' } }, 404, 'Owner not found'],
    [
      'reactivate: an unknown owner',
      handleAdminOwnerReactivate,
      { params: { oid: '9' } },
      404,
      'Owner not found',
    ],
  ])('%s', async (_case, handler, parts, status, detail) => {
    // A store of its own keeps one case from affecting the next.
    const store = ownersStore();
    const before = storeTables(store);
    expect(await refusalOf(() => call(store, handler, parts))).toEqual([status, detail]);
    // Comparing the tables also covers the audit log's silence on refusals, and not just the
    // owner's row.
    expect(storeTables(store)).toEqual(before);
  });

  it('refuses every update of an owner whose stored rate is out of range until one sets a rate within it', async () => {
    const store = ownersStore();
    // Written straight into the row, because the handlers would refuse 55.
    rowAt(store.owners).commission_percent = 55;
    // The body has no rate, so the update falls back on the stored 55 and checks that against the
    // limit of 40, which refuses even a phone change.
    expect(
      await refusalOf(() => call(store, handleAdminOwnerUpdate, { ...dana, body: { phone: '3' } })),
    ).toEqual([422, 'Commission must be between 0 and 40%']);
    // The rate of 20 given here replaces the stored one before the check, so both fields are
    // saved.
    call(store, handleAdminOwnerUpdate, { ...dana, body: { phone: '3', commission_percent: 20 } });
    expect(rowAt(store.owners)).toMatchObject({ phone: '3', commission_percent: 20 });
  });
});

describe('the owner register', () => {
  it('lists each owner with every listing counted and the balance', () => {
    // All four listings count, the pending and paused ones included. Available is 19,000 + 3,500 -
    // 2,660 = 19,840 from the completed stay; upcoming is 9,500 - 1,330 = 8,170 from the confirmed
    // one.
    expect(handleAdminOwnerList(ownersStore())).toEqual([
      {
        id: 1,
        name: 'Dana Whitcombe',
        company: 'Whitcombe Stays LLC',
        email: 'dana@hosts.example',
        phone: '+1 (555) 0112-2062',
        bank_account: 'ACH ****4821',
        commission_percent: 14,
        kyc_status: 'review',
        status: 'active',
        properties: 4,
        balance: { available: 19840, upcoming: 8170, paid_out: 0 },
      },
    ]);
  });

  it('adds an owner without an account, waiting for the identity check', () => {
    const store = ownersStore();
    const view = call(store, handleAdminOwnerCreate, {
      body: { name: 'Kadek Ayu', email: 'Kadek@Villas.example', phone: null },
    });
    // The new row follows the fixture's owner, hence index 1 and id 2. The address is stored in
    // lower case, the null phone ends up like the fields left out, and the absent rate becomes the
    // default of 15.
    expect(rowAt(store.owners, 1)).toEqual({
      id: 2,
      user_id: null,
      name: 'Kadek Ayu',
      company: '',
      email: 'kadek@villas.example',
      phone: '',
      bank_account: '',
      commission_percent: 15,
      kyc_status: 'review',
      status: 'active',
    });
    expect(view).toMatchObject({ id: 2, properties: 0, balance: { available: 0, upcoming: 0, paid_out: 0 } });
    // Matching the whole array also proves that creation writes exactly one entry.
    expect(store.auditLog).toEqual([
      expect.objectContaining({ user: 'manager', action: 'owner.create', detail: 'Kadek Ayu' }),
    ]);
  });

  it('takes a commission of 40 % and audits the old and new rate under the old name', () => {
    const store = ownersStore();
    // 40 is the upper limit and is itself allowed. This one request yields two audit entries, one
    // for the rate and one for the name.
    call(store, handleAdminOwnerUpdate, { ...dana, body: { name: 'Dana W.', commission_percent: 40 } });
    call(store, handleAdminOwnerUpdate, { ...dana, body: { commission_percent: 12.5 } });
    expect(rowAt(store.owners)).toMatchObject({ name: 'Dana W.', commission_percent: 12.5 });
    // The rate entry is written before the new name is assigned and the contact entry after it, so
    // the first shows the old name and the second the new. The later request changes only the rate
    // and adds a single entry.
    expect(store.auditLog.map((entry) => [entry.action, entry.detail])).toEqual([
      ['owner.commission', 'Dana Whitcombe 14.0% -> 40.0%'],
      ['owner.update', 'Dana W.: name'],
      ['owner.commission', 'Dana W. 40.0% -> 12.5%'],
    ]);
  });

  it('audits a change of contact details by the keys changed, not their values', () => {
    const store = ownersStore();
    // The company equals the stored one, so it must not appear among the changed keys.
    call(store, handleAdminOwnerUpdate, {
      ...dana,
      body: { phone: '+1 555 0100', bank_account: 'ACH ****9999', company: 'Whitcombe Stays LLC' },
    });
    expect(rowAt(store.owners)).toMatchObject({
      phone: '+1 555 0100',
      bank_account: 'ACH ****9999',
      commission_percent: 14,
    });
    // Keys are listed in the register's fixed field order, not in the order of the body.
    expect(store.auditLog.map((entry) => [entry.action, entry.detail])).toEqual([
      ['owner.update', 'Dana Whitcombe: phone,bank_account'],
    ]);
  });

  it('writes nothing to the audit log when nothing changes', () => {
    const store = ownersStore();
    // Both values equal the stored ones; a field counts as changed by comparison, not by being
    // present in the body.
    call(store, handleAdminOwnerUpdate, {
      ...dana,
      body: { commission_percent: 14, phone: '+1 (555) 0112-2062' },
    });
    expect(store.auditLog).toEqual([]);
  });

  it('verifies the identity check, again when asked again', () => {
    const store = ownersStore();
    call(store, handleAdminOwnerVerifyKyc, dana);
    // The handler does not look at the current status, so the repeat succeeds and is audited once
    // more.
    call(store, handleAdminOwnerVerifyKyc, dana);
    expect(rowAt(store.owners).kyc_status).toBe('verified');
    expect(store.auditLog.map((entry) => entry.action)).toEqual(['owner.kyc', 'owner.kyc']);
  });

  it('pauses the live listings on suspension and keeps them paused on reactivation', () => {
    const store = ownersStore();
    const suspended = call(store, handleAdminOwnerSuspend, dana);
    expect(suspended).toMatchObject({ status: 'suspended', properties: 4 });
    // Only the first two listings were live and change; the pending one is left alone.
    expect(store.properties.map((property) => property.status)).toEqual([
      'paused',
      'paused',
      'pending',
      'paused',
    ]);
    call(store, handleAdminOwnerReactivate, dana);
    expect(rowAt(store.owners).status).toBe('active');
    // Reactivation touches the owner's status alone, so the statuses are the same as after the
    // suspension.
    expect(store.properties.map((property) => property.status)).toEqual([
      'paused',
      'paused',
      'pending',
      'paused',
    ]);
    expect(store.auditLog.map((entry) => [entry.action, entry.detail])).toEqual([
      ['owner.suspend', 'Dana Whitcombe'],
      ['owner.reactivate', 'Dana Whitcombe'],
    ]);
    // Neither step adds a notice, unlike paying a payout.
    expect(store.notifications).toEqual([]);
  });
});
