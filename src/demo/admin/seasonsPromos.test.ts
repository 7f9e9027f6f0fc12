/*
 * Exercises the admin handlers for seasons and promo codes directly against a seeded in-memory
 * store, without any transport in between. One table drives the refusals, pairing a request with
 * the status and message it must raise and checking that the store stays as it was. The other
 * suites follow accepted requests through to the reply, the stored record and the audit log. Promo
 * codes are also priced through validatePromoCode, so what the handlers store must be what the
 * quote can read.
 */
import { setUpServiceTests } from '@/demo/service/auth/serviceFixtures';
import type { DemoStore } from '@/demo/store/store';
import { validatePromoCode } from '@/demo/store/quote';
import {
  handleAdminCouponCreate,
  handleAdminCouponDelete,
  handleAdminCouponList,
  handleAdminCouponUpdate,
  handleAdminSeasonCreate,
  handleAdminSeasonDelete,
  handleAdminSeasonUpdate,
} from './seasonsPromos';
import {
  accountOf,
  refusalOf,
  seededStaffStore,
  staffRequest,
  storeTables,
  type RequestParts,
} from './testing/staffDesk';

setUpServiceTests();

/**
 * The keys double as the route column of the refusals table, so a misspelt route there does not
 * compile.
 */
const routes = {
  seasonCreate: handleAdminSeasonCreate,
  seasonUpdate: handleAdminSeasonUpdate,
  seasonDelete: handleAdminSeasonDelete,
  couponCreate: handleAdminCouponCreate,
  couponUpdate: handleAdminCouponUpdate,
};

/**
 * Sends the request as the manager account. The result type is the union of what the handlers
 * return, so tests match on object shape instead of reading fields from it.
 */
function call(store: DemoStore, route: keyof typeof routes, parts: RequestParts) {
  return routes[route](store, staffRequest(accountOf(store, 'manager'), parts));
}

/**
 * Valid bodies that the cases spread and then spoil in one field. The checks run in a fixed order
 * and the first failure throws, so a second bad field could hide the one under test.
 */
const season = { name: 'Holidays', start_md: '12-20', end_md: '01-05', multiplier: 1.4, min_stay: 3 };
const coupon = { code: 'spring 25', kind: 'pct', value: 25 };

describe('the pricing desk refuses', () => {
  // Columns are case name, route, request parts, status and message. Some rows depend on seeded
  // data: coupon 2 is a fixed amount above 100, so naming only the kind "pct" keeps that value and
  // breaks the percentage limit. Others depend on normalizing: " a b " becomes "AB", two
  // characters, and "getaway 50" becomes the GETAWAY50 of coupon 2. A null value resets to 0,
  // which is below the minimum of 1.
  const refusals = [
    [
      'a season update of an unknown season',
      'seasonUpdate',
      { params: { sid: '99' }, body: season },
      404,
      'Season not found',
    ],
    ['the delete of an unknown season', 'seasonDelete', { params: { sid: 'abc' } }, 404, 'Season not found'],
    [
      'a season name of one letter after trimming',
      'seasonCreate',
      { body: { ...season, name: ' A ' } },
      422,
      'Enter a name',
    ],
    [
      'a season without a start',
      'seasonCreate',
      { body: { ...season, start_md: undefined } },
      422,
      'Dates must look like MM-DD',
    ],
    [
      'a season end in month 13',
      'seasonCreate',
      { body: { ...season, end_md: '13-01' } },
      422,
      'Dates must look like MM-DD',
    ],
    [
      'a multiplier of 0.3',
      'seasonCreate',
      { body: { ...season, multiplier: 0.3 } },
      422,
      'The multiplier must be between 0.3 and 5',
    ],
    [
      'a multiplier above 5',
      'seasonUpdate',
      { params: { sid: '1' }, body: { ...season, multiplier: 5.01 } },
      422,
      'The multiplier must be between 0.3 and 5',
    ],
    [
      'a multiplier sent as text',
      'seasonCreate',
      { body: { ...season, multiplier: '1.2' } },
      422,
      'Invalid input',
    ],
    [
      'a minimum stay sent as text',
      'seasonCreate',
      { body: { ...season, min_stay: '3' } },
      422,
      'Invalid input',
    ],
    [
      'a minimum stay beyond the longest stay',
      'seasonUpdate',
      { params: { sid: '1' }, body: { ...season, min_stay: 2 ** 40 } },
      422,
      'Maximum stay is 30 nights',
    ],
    [
      'a code of two letters',
      'couponCreate',
      { body: { ...coupon, code: ' a b ' } },
      422,
      'The code needs at least 3 characters',
    ],
    [
      'a code taken in other letter case',
      'couponCreate',
      { body: { ...coupon, code: 'welcome10' } },
      409,
      'Code already exists',
    ],
    ['a value of 0.9', 'couponCreate', { body: { ...coupon, value: 0.9 } }, 422, 'Enter a value'],
    [
      'a percentage of 101',
      'couponCreate',
      { body: { ...coupon, value: 101 } },
      422,
      'A percentage can not be above 100',
    ],
    [
      'a kind the quote does not know',
      'couponCreate',
      { body: { ...coupon, kind: 'bogo' } },
      422,
      'Invalid input',
    ],
    [
      'an expiry that is no date',
      'couponCreate',
      { body: { ...coupon, expires: 'soon' } },
      422,
      'Invalid date',
    ],
    [
      'an update of an unknown code',
      'couponUpdate',
      { params: { cid: '99' }, body: {} },
      404,
      'Coupon not found',
    ],
    [
      'an update to a code another one has',
      'couponUpdate',
      { params: { cid: '1' }, body: { code: 'getaway 50' } },
      409,
      'Code already exists',
    ],
    [
      'an update to a short code',
      'couponUpdate',
      { params: { cid: '1' }, body: { code: 'ab' } },
      422,
      'The code needs at least 3 characters',
    ],
    [
      'an update to a percentage above 100',
      'couponUpdate',
      { params: { cid: '2' }, body: { kind: 'pct' } },
      422,
      'A percentage can not be above 100',
    ],
    [
      'an update that clears the value',
      'couponUpdate',
      { params: { cid: '1' }, body: { value: null } },
      422,
      'Enter a value',
    ],
    [
      'an update to an expiry that is no date',
      'couponUpdate',
      { params: { cid: '1' }, body: { expires: '2030-02-30' } },
      422,
      'Invalid date',
    ],
  ] as const satisfies readonly [string, keyof typeof routes, RequestParts, number, string][];

  // The tables are captured before the call and compared after it, so a handler that writes a
  // field or an audit entry before its last check fails here even when status and message are
  // right.
  it.each(refusals)('%s', async (_case, route, parts, status, message) => {
    const store = seededStaffStore();
    const before = storeTables(store);
    expect(await refusalOf(() => call(store, route, parts))).toEqual([status, message]);
    expect(storeTables(store)).toEqual(before);
  });
});

describe('seasons', () => {
  it('may span the year end; the multiplier defaults to 1 and the record keeps the given dates', () => {
    const store = seededStaffStore();
    // An undefined multiplier counts as absent and falls back to 1.
    const created = call(store, 'seasonCreate', { body: { ...season, multiplier: undefined } });
    // The length is read after the push, so it equals the new id as long as the seeded ids run
    // from 1 without gaps.
    expect(created).toEqual({
      id: store.seasons.length,
      name: 'Holidays',
      start_md: '12-20',
      end_md: '01-05',
      multiplier: 1,
      min_stay: 3,
      active: true,
    });
    // Identity, not equality: the season handlers return the stored record itself, while the
    // coupon handlers return a separate view.
    expect(store.seasons.at(-1)).toBe(created);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'season.create', detail: 'Holidays' });
  });

  // There is no lower bound, so 0 and -3 are stored as sent.
  it.each([60, 0, -3])('keeps a minimum stay of %s, up to the longest stay', (minStay) => {
    const store = seededStaffStore();
    // The seeded limit is 30 nights, which would refuse 60. Raised to 60, the value sits exactly
    // on the limit and passes, because only a longer minimum is refused.
    store.settings.max_stay = 60;
    expect(call(store, 'seasonCreate', { body: { ...season, min_stay: minStay } })).toMatchObject({
      min_stay: minStay,
    });
  });

  // The bounds differ: 0.3 itself is refused, so 0.31 passes just above it, while 5 is included.
  it.each([0.31, 5])('accepts a multiplier of %s', (multiplier) => {
    const store = seededStaffStore();
    expect(call(store, 'seasonCreate', { body: { ...season, multiplier } })).toMatchObject({ multiplier });
  });

  it('an update replaces every field and a delete removes the season', () => {
    const store = seededStaffStore();
    // Taken before the update, which writes into the same record, so this reference shows the new
    // values.
    const first = store.seasons[0];
    call(store, 'seasonUpdate', { params: { sid: '1' }, body: { ...season, active: false } });
    expect(first).toMatchObject({ id: 1, name: 'Holidays', min_stay: 3, active: false });
    expect(call(store, 'seasonDelete', { params: { sid: '1' } })).toEqual({ ok: true });
    expect(store.seasons.some((record) => record.id === 1)).toBe(false);
    expect(store.auditLog.slice(-2).map((entry) => entry.action)).toEqual(['season.update', 'season.delete']);
  });
});

describe('promo codes', () => {
  it('are stored in upper case without blanks and can be used at once', () => {
    const store = seededStaffStore();
    const view = call(store, 'couponCreate', { body: { ...coupon, code: ' spring 25 ' } });
    // The seed holds coupons 1 to 3, hence id 4. The fields the body leaves out show their
    // defaults, with the stored empty expiry given as null.
    expect(view).toEqual({
      id: 4,
      code: 'SPRING25',
      kind: 'pct',
      value: 25,
      min_spend: 0,
      expires: null,
      usage_limit: 100,
      used: 0,
      active: true,
      description: '',
    });
    // The quote takes the code in lower case too; 25 percent of 10000 is 2500.
    expect(validatePromoCode(store, 'spring25', 10000, store.today()).discount).toBe(2500);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'coupon.create', detail: 'SPRING25' });
  });

  // The ceiling of 100 applies to percentages only and includes 100 itself; a fixed amount may go
  // far beyond it.
  it.each([
    ['fix', 150000],
    ['pct', 100],
  ])('of kind %s with value %s are accepted', (kind, value) => {
    const store = seededStaffStore();
    expect(call(store, 'couponCreate', { body: { code: 'BIGDEAL', kind, value } })).toMatchObject({
      kind,
      value,
    });
  });

  it('an update changes the fields it names; a null expiry drops the expiry', () => {
    const store = seededStaffStore();
    const view = call(store, 'couponUpdate', {
      params: { cid: '1' },
      body: { code: 'welcome 11', expires: null, description: 'Eleven' },
    });
    // Kind and value are not in the body, so they keep their stored values; a season update would
    // refill missing fields with defaults instead.
    expect(view).toMatchObject({
      id: 1,
      code: 'WELCOME11',
      kind: 'pct',
      value: 10,
      expires: null,
      description: 'Eleven',
    });
    // The record keeps "" for no expiry where the view says null. A quote dated 2099 then still
    // finds the coupon.
    expect(store.coupons[0]?.expires).toBe('');
    expect(validatePromoCode(store, 'WELCOME11', 30000, '2099-01-01').coupon?.id).toBe(1);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'coupon.update', detail: 'WELCOME11' });
  });

  // The duplicate check skips the very record being updated; otherwise resending an unchanged code
  // would answer 409.
  it('a code may keep its own code on update', () => {
    const store = seededStaffStore();
    expect(
      call(store, 'couponUpdate', { params: { cid: '1' }, body: { code: 'WELCOME10', value: 12 } }),
    ).toMatchObject({
      code: 'WELCOME10',
      value: 12,
    });
  });

  it('deleting one that is not there answers ok; deleting one lists it no more', () => {
    const store = seededStaffStore();
    const remove = (cid: string) =>
      handleAdminCouponDelete(store, staffRequest(accountOf(store, 'manager'), { params: { cid } }));
    // Counted first, because deleting an unknown id must leave no audit entry. An unknown season,
    // by contrast, is refused with 404.
    const audited = store.auditLog.length;
    expect(remove('99')).toEqual({ ok: true });
    expect(store.auditLog).toHaveLength(audited);
    expect(remove('2')).toEqual({ ok: true });
    expect(handleAdminCouponList(store).map((view) => view.id)).toEqual([1, 3]);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'coupon.delete', detail: 'GETAWAY50' });
  });
});
