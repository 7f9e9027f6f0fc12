/*
 * Drives the signed-in account's own endpoints, GET, PATCH and DELETE on /me and PUT on
 * /me/two-factor, over an HTTP client bound to a store the test can reach into. A test starts from
 * signedInGuest, which fills a new store, signs rina in and hands back her token with the live
 * records. It then sends a request and compares the reply, and for writes mostly the store too.
 * The refusal tests compare a text snapshot from before the request with one from after it.
 */
import type { DemoStore } from '@/demo/store/store';
import {
  addAccount,
  bearer,
  emptyStore,
  serviceClient,
  signIn,
  testPassword,
  setUpServiceTests,
} from '@/demo/service/auth/serviceFixtures';

setUpServiceTests();

/**
 * The values are unknown so that a row can send a wrong type, such as a number for the e-mail.
 */
type Body = Record<string, unknown>;

/** rina (a guest with a profile) signed in, and ayu, whose e-mail address rina may not take. */
async function signedInGuest() {
  const store = emptyStore();
  const rina = await addAccount(store, 'rina', 'guest', {
    full_name: 'Rina',
    email: 'rina@example.test',
    phone: '0811',
  });
  await addAccount(store, 'ayu', 'guest', { email: 'ayu@example.test' });
  // The profile starts with another e-mail and an empty phone than the account has, so a test can
  // tell when handleMeUpdate has copied the account's contact into it.
  store.guests.push({
    id: 1,
    user_id: rina.id,
    name: 'Rina',
    email: 'old@example.test',
    phone: '',
    country: 'Indonesia',
    points: 100,
    referral_code: 'REF-RINA10',
    verified: true,
    vip: false,
    notes: '',
    notification_prefs: { push: true, email: true, wa: true },
  });
  const client = serviceClient({ id: store });
  const { access_token: token } = await signIn(client.http, 'rina');
  const guest = store.guests[0];
  if (!guest) throw new Error('no guest profile');
  return { store, rina, guest, token, ...client };
}

/**
 * Text is compared instead of the arrays themselves: the handlers change records in place, so a
 * kept reference would change along with the store and hide the difference.
 */
function snapshot(store: DemoStore): string {
  return JSON.stringify([store.users, store.guests, store.notifications, store.auditLog]);
}

describe('GET /me', () => {
  it("answers the caller's own view without the password", async () => {
    const { http, token } = await signedInGuest();
    const reply = await http.get('/me', bearer(token));
    // The whole object is compared, so a password or any other extra field in the reply would fail
    // the test.
    expect(reply.data).toEqual({
      id: 1,
      username: 'rina',
      email: 'rina@example.test',
      full_name: 'Rina',
      phone: '0811',
      role: 'guest',
      is_active: true,
      photo_url: '',
      twofa_enabled: false,
      sections: [],
      deletion_requested: false,
    });
  });

  it('needs a valid caller', async () => {
    const { http } = await signedInGuest();
    expect((await http.get('/me')).data).toEqual({ detail: 'Not authenticated' });
  });
});

describe('PATCH /me', () => {
  // Two rows put a good full_name before the bad field. Names are read first, so the new name is
  // already gathered when the later field throws; the store stays as it was because handleMeUpdate
  // assigns the changes after the last check. The e-mail 5 is read as an empty text and so gets
  // the e-mail message, not "Invalid input".
  it.each<[string, Body, number, string]>([
    ["another account's e-mail", { email: 'ayu@example.test' }, 409, 'Email already in use'],
    [
      "another account's e-mail in capitals, with a new name before it",
      { full_name: 'R', email: 'AYU@example.test' },
      409,
      'Email already in use',
    ],
    ['an e-mail that is none', { email: 'rina.example.test' }, 422, 'Enter a valid email address'],
    ['an e-mail given as a number', { email: 5 }, 422, 'Enter a valid email address'],
    ['a phone given as a number', { phone: 812 }, 422, 'Invalid input'],
    [
      'a photo given as a list, after a good name',
      { full_name: 'R', photo_url: ['x'] },
      422,
      'Invalid input',
    ],
  ])('refuses %s and changes nothing', async (_case, body, status, detail) => {
    const { http, token, store } = await signedInGuest();
    // Taken after the sign-in, so whatever the sign-in wrote counts as the state before.
    const before = snapshot(store);
    const reply = await http.patch('/me', body, bearer(token));
    expect([reply.status, reply.data]).toEqual([status, { detail }]);
    expect(snapshot(store)).toBe(before);
  });

  it.each(['__proto__', 'constructor', 'prototype'])(
    'refuses a body naming "%s" after a good name, and changes nothing',
    async (key) => {
      // None of these keys is an editable field, so the field loop would pass over them. The 422
      // has to come from an earlier step, while the body is being read.
      const { http, token, store } = await signedInGuest();
      const before = snapshot(store);
      // Sent as JSON text: the HTTP client drops these keys from an object before it is written.
      const reply = await http.patch('/me', `{"full_name": "R", "${key}": {"role": "admin"}}`, {
        headers: { ...bearer(token).headers, 'Content-Type': 'application/json' },
      });
      expect([reply.status, reply.data]).toEqual([422, { detail: 'Invalid input' }]);
      expect(snapshot(store)).toBe(before);
    },
  );

  it('stores the name without the controls that would show it reversed, in the guest profile too', async () => {
    const { http, token, rina, guest } = await signedInGuest();
    // U+202E turns the following text right to left and U+202C ends that. Both are dropped and the
    // plain blank stays, which leaves "Rina evil".
    const reply = await http.patch('/me', { full_name: 'Rina \u202Eevil\u202C' }, bearer(token));
    expect(reply.data).toMatchObject({ full_name: 'Rina evil' });
    expect([rina.full_name, guest.name]).toEqual(['Rina evil', 'Rina evil']);
  });

  it('with only a phone changes the phone and copies phone and e-mail into the guest profile', async () => {
    const { http, token, rina, guest } = await signedInGuest();
    const reply = await http.patch('/me', { phone: '0813' }, bearer(token));
    expect(reply.data).toMatchObject({ phone: '0813', email: 'rina@example.test' });
    expect(rina.phone).toBe('0813');
    expect(guest).toMatchObject({ name: 'Rina', phone: '0813', email: 'rina@example.test' });
  });

  it('stores the own e-mail written in capitals in lower case', async () => {
    const { http, token, rina, guest } = await signedInGuest();
    // The address is lowered before it is compared, and the duplicate check skips the caller's own
    // record. Without that skip, rina would get a 409 for her own address.
    const reply = await http.patch(
      '/me',
      { email: 'RINA@Example.TEST', photo_url: 'https://img.example/r.png' },
      bearer(token),
    );
    expect(reply.status).toBe(200);
    expect(rina).toMatchObject({ email: 'rina@example.test', photo_url: 'https://img.example/r.png' });
    expect(guest.email).toBe('rina@example.test');
  });

  it("clears the name with an empty text but keeps the guest profile's name, and skips nulls", async () => {
    const { http, token, rina, guest } = await signedInGuest();
    // An empty text is a value and is stored, while null counts as not sent, so the phone stays
    // 0811. The profile takes over a name only when it is not empty.
    await http.patch('/me', { full_name: '', phone: null }, bearer(token));
    expect(rina).toMatchObject({ full_name: '', phone: '0811' });
    expect(guest.name).toBe('Rina');
  });
});

describe('PUT /me/two-factor', () => {
  it.each<[string, Body, boolean]>([
    ['the JSON value true', { enabled: true }, true],
    ['the text true', { enabled: 'true' }, false],
    ['the number 1', { enabled: 1 }, false],
    ['no value', {}, false],
  ])('with %s', async (_case, body, enabled) => {
    const { http, token, store, rina } = await signedInGuest();
    // Starting from the opposite value makes each row prove a write: the text "true" has to turn a
    // flag that is on to off.
    rina.twofa_enabled = !enabled;
    const reply = await http.put('/me/two-factor', body, bearer(token));
    expect(reply.data).toMatchObject({ twofa_enabled: enabled });
    expect(store.auditLog.at(-1)).toMatchObject({
      action: 'security.2fa',
      detail: `rina ${String(enabled)}`,
      user: 'Rina',
    });
  });

  it('makes the next sign-in ask for the second step', async () => {
    const { http, token } = await signedInGuest();
    // The first sign-in, in signedInGuest, gave a token straight away; the same password now leads
    // to the second step.
    await http.put('/me/two-factor', { enabled: true }, bearer(token));
    const reply = await http.post('/auth/login', { username: 'rina', password: testPassword });
    expect(reply.data).toMatchObject({ requires_2fa: true });
  });
});

describe('DELETE /me', () => {
  it('files the request each time and keeps the account signed in', async () => {
    const { http, token, store } = await signedInGuest();
    // The awaits in the array run one after the other, so the second request meets an account that
    // is already marked for deletion.
    const replies = [await http.delete('/me', bearer(token)), await http.delete('/me', bearer(token))];
    for (const reply of replies) expect(reply.data).toEqual({ ok: true, status: 'deletion_requested' });
    const notices = store.notifications.map((n) => [n.user_id, n.role, n.title, n.body]);
    // The null user with the role admin addresses the notice to the role, not to one account.
    // Repeated requests are not merged, hence two equal rows.
    expect(notices).toEqual([
      [null, 'admin', 'Account deletion requested', 'rina'],
      [null, 'admin', 'Account deletion requested', 'rina'],
    ]);
    expect(store.auditLog.filter((entry) => entry.action === 'account.deletion_requested')).toHaveLength(2);
    // The token from before the requests still works, and the account is marked but stays active.
    expect((await http.get('/me', bearer(token))).data).toMatchObject({
      is_active: true,
      deletion_requested: true,
    });
  });
});
