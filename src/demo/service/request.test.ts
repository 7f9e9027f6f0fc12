/*
 * Calls the request readers and the guest profile lookup directly, on hand-built requests and
 * small stores, without transport or routing. The tables fix what each reader gives for input it
 * can't use: empty text, -1 for a path number, undefined for a query number, and a 422 for a date.
 * The later groups cover the caller's id and role, and which guest profile a caller acts as.
 */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import type { GuestProfileRecord } from '@/demo/store/records';
import { DemoStore } from '@/demo/store/store';
import { callerGuestProfile, findGuestByUserId } from './callerProfile';
import {
  bodyDate,
  bodyText,
  callerRole,
  callerUserId,
  pathParamInt,
  queryParamInt,
  queryParamText,
  requestBodyMap,
  requireFound,
  type DemoRequest,
} from './request';
import { testAccount } from './testAccounts';

// Handlers' messages go out translated; the tests run in the Indonesian edition.
const invalidDate = new DemoError(422, translate('Invalid date'));
const noGuestProfile = new DemoError(404, translate('No guest profile for this account'));

/**
 * The given parts are spread last and replace the defaults. The maps are new on each call, so
 * requests share no state.
 */
function requestWith(parts: Partial<DemoRequest>): DemoRequest {
  return { query: new Map(), params: new Map(), body: null, user: undefined, ...parts };
}

/**
 * A null userId makes a profile that is linked to no account.
 */
function guestProfile(id: number, userId: number | null): GuestProfileRecord {
  return {
    id,
    user_id: userId,
    name: `Guest ${id}`,
    email: '',
    phone: '',
    country: 'Indonesia',
    points: 0,
    referral_code: 'REF-GUES10',
    verified: false,
    vip: false,
    notes: '',
    notification_prefs: { push: true, email: true, wa: false },
  };
}

describe('reading the body', () => {
  // Numbers and flags turn into text, while null, lists and objects read as "". In the last three
  // rows the body itself is no plain object, so no field is looked up.
  it.each([
    [{ n: 5 }, '5'],
    [{ n: 2.5 }, '2.5'],
    [{ n: 'Ayu' }, 'Ayu'],
    [{ n: '' }, ''],
    [{ n: true }, 'true'],
    [{ n: false }, 'false'],
    [{ n: null }, ''],
    [{ n: ['a'] }, ''],
    [{ n: { a: 1 } }, ''],
    [{}, ''],
    [['n'], ''],
    ['n', ''],
    [null, ''],
  ])('bodyText of %j reads %j', (body, text) => {
    expect(bodyText(requestWith({ body }), 'n')).toBe(text);
  });

  // An empty object still inherits these two names; the own-property check makes them count as
  // missing.
  it('never reads inherited fields as body fields', () => {
    const request = requestWith({ body: {} });
    expect(bodyText(request, 'constructor')).toBe('');
    expect(bodyText(request, 'toString')).toBe('');
  });

  // The date is kept as written, with no time zone conversion: 22:45 UTC on 9 March is already 10
  // March in Jakarta, yet the answer stays 2025-03-09.
  it.each([
    ['2025-03-09', '2025-03-09'],
    ['2025-03-09T22:45:00Z', '2025-03-09'],
    ['2025-03-09T23:59:59.999+07:00', '2025-03-09'],
    ['2025-03-09T00:30', '2025-03-09'],
    ['2024-02-29', '2024-02-29'],
  ])('bodyDate of %j is %s', (text, date) => {
    expect(bodyDate(requestWith({ body: { d: text } }), 'd')).toBe(date);
  });

  // 30 February and month 13 have the right shape and fail only the calendar check, while hour 25
  // fails the pattern. The number becomes the text "20250309", which lacks the hyphens, and null
  // becomes "".
  it.each([
    ['09/03/2025'],
    ['2025-02-30'],
    ['2025-13-01'],
    ['2025-03-09T25:00'],
    ['2025-3-9'],
    [''],
    [20250309],
    [null],
  ])('bodyDate of %j is refused with 422', (value) => {
    expect(() => bodyDate(requestWith({ body: { d: value } }), 'd')).toThrow(invalidDate);
  });

  it('bodyDate of a missing field is refused with 422', () => {
    expect(() => bodyDate(requestWith({ body: {} }), 'd')).toThrow(invalidDate);
  });

  // Setting a key on the map must not reach the body. A list is refused explicitly, since typeof
  // calls it an object as well.
  it('requestBodyMap copies an object body and reads anything else as empty', () => {
    const body = { name: 'Villa', beds: 2 };
    const copy = requestBodyMap(requestWith({ body }));
    copy.set('name', 'changed');
    expect(body.name).toBe('Villa');
    expect([...copy.keys()]).toEqual(['name', 'beds']);
    expect(requestBodyMap(requestWith({ body: [1, 2] })).size).toBe(0);
    expect(requestBodyMap(requestWith({ body: 'text' })).size).toBe(0);
    expect(requestBodyMap(requestWith({ body: undefined })).size).toBe(0);
  });

  // JSON.parse creates "__proto__" as an own key, which an object literal would not. A Map stores
  // it like any other key, whereas assigning it onto a plain object would replace that object's
  // prototype.
  it('requestBodyMap keeps a "__proto__" key as plain data', () => {
    const body: unknown = JSON.parse('{"__proto__": {"role": "admin"}, "name": "x"}');
    const fields = requestBodyMap(requestWith({ body }));
    expect(fields.get('__proto__')).toEqual({ role: 'admin' });
    expect(({} as Record<string, unknown>).role).toBeUndefined();
  });
});

describe('reading path and query parameters', () => {
  // Only an optional sign and up to 15 digits are accepted, so " 12" is not trimmed and the
  // 22-digit value is refused before it could lose precision. Negative numbers pass as they are.
  it.each([
    ['12', 12],
    ['0', 0],
    ['-3', -3],
    ['abc', -1],
    ['12.5', -1],
    ['12abc', -1],
    [' 12', -1],
    ['', -1],
    ['send-promo', -1],
    ['9999999999999999999999', -1],
  ])('pathParamInt of %j is %d', (segment, value) => {
    expect(pathParamInt(requestWith({ params: new Map([['id', segment]]) }), 'id')).toBe(value);
  });

  it('pathParamInt of a missing capture is -1', () => {
    expect(pathParamInt(requestWith({}), 'id')).toBe(-1);
  });

  it('reads query values with their defaults', () => {
    const request = requestWith({
      query: new Map([
        ['page', '3'],
        ['q', 'ubud'],
        ['limit', '1e3'],
      ]),
    });
    expect(queryParamInt(request, 'page')).toBe(3);
    // Number would read "1e3" as 1000, but the pattern admits no exponent.
    expect(queryParamInt(request, 'limit')).toBeUndefined();
    expect(queryParamInt(request, 'absent')).toBeUndefined();
    expect(queryParamText(request, 'q')).toBe('ubud');
    expect(queryParamText(request, 'absent')).toBe('');
    expect(queryParamText(request, 'absent', 'all')).toBe('all');
  });
});

describe('the caller', () => {
  it('gives the caller id and role', () => {
    const request = requestWith({ user: testAccount('owner', { id: 42 }) });
    expect(callerUserId(request)).toBe(42);
    expect(callerRole(request)).toBe('owner');
    expect(callerRole(requestWith({}))).toBeUndefined();
  });

  it('answers 401 instead of failing when a public route asks for the caller id', () => {
    expect(() => callerUserId(requestWith({}))).toThrow(new DemoError(401, 'Not authenticated'));
  });

  // Zero is falsy but still a value; only null and undefined lead to the 404.
  it('requireFound passes something through and answers 404 for nothing', () => {
    expect(requireFound(0, 'Booking not found')).toBe(0);
    expect(() => requireFound<number>(undefined, 'Booking not found')).toThrow(
      new DemoError(404, 'Booking not found'),
    );
    expect(() => requireFound<number>(null, 'Booking not found')).toThrow(
      new DemoError(404, 'Booking not found'),
    );
  });
});

describe('the caller as a guest', () => {
  function storeWithGuests(): DemoStore {
    const store = new DemoStore('id');
    // The order matters: the first guest has no account, and the next two share account 11, so the
    // tests can tell the first match from the first row.
    store.guests.push(guestProfile(1, null), guestProfile(2, 11), guestProfile(3, 11));
    return store;
  }

  it("finds the caller's first profile", () => {
    const store = storeWithGuests();
    expect(findGuestByUserId(store, 11)?.id).toBe(2);
    expect(callerGuestProfile(store, requestWith({ user: testAccount('guest', { id: 11 }) })).id).toBe(2);
  });

  // No profile carries user 99, so the admin falls back to the first row, guest 1, although it is
  // linked to nobody.
  it('lets an admin without a profile act as the first guest', () => {
    const store = storeWithGuests();
    expect(callerGuestProfile(store, requestWith({ user: testAccount('admin', { id: 99 }) })).id).toBe(1);
  });

  it('answers 404 to another role without a profile', () => {
    const store = storeWithGuests();
    expect(() => callerGuestProfile(store, requestWith({ user: testAccount('owner', { id: 99 }) }))).toThrow(
      noGuestProfile,
    );
  });

  // The fallback needs at least one guest; with an empty list the admin gets the same 404 as other
  // roles.
  it('answers 404 to an admin when the store has no guest at all', () => {
    expect(() =>
      callerGuestProfile(new DemoStore('id'), requestWith({ user: testAccount('admin') })),
    ).toThrow(noGuestProfile);
  });
});
