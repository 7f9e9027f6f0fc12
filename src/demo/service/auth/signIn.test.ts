/*
 * Runs the account endpoints from request to stored record: sign-in, two-step sign-in, refresh,
 * logout, registration, password reset, password change and the limit on wrong codes. Each test
 * builds its own store with three accounts and talks to it through the demo transport, so no test
 * depends on what another left behind. Most refusal tests compare a text picture of the store from
 * before and after the request. The client hands back every status as an ordinary reply, so a 401
 * is read from the reply and not caught as an error.
 */
import { demoSettings } from '@/demo/demoSettings';
import type { DemoStore } from '@/demo/store/store';
import { verifyPassword } from './passwordHash';
import {
  addAccount,
  bearer,
  emptyStore,
  serviceClient,
  signIn,
  testPassword,
  setUpServiceTests,
} from './serviceFixtures';

// Called at the top level, so its hooks cover every describe below. The expected details are
// English texts and rely on the language it sets.
setUpServiceTests();

type Body = Record<string, unknown>;
/**
 * In order: the case name for the test title, the request body, the expected status and the
 * expected detail.
 */
type Refusal = [string, Body, number, string];

/** rina (guest), dewi (disabled), budi (two-step), and the client over their store. */
async function accounts() {
  const store = emptyStore();
  // The accounts are added one after another because addAccount takes the next id before it waits
  // for the hash and stores the user after it. Started together, all three would get the same id;
  // in this order rina is 1, dewi 2 and budi 3, and the tests below count on that.
  const rina = await addAccount(store, 'rina', 'guest', { email: 'rina@example.test' });
  const dewi = await addAccount(store, 'dewi', 'guest', { is_active: false });
  const budi = await addAccount(store, 'budi', 'owner', { twofa_enabled: true });
  return { store, rina, dewi, budi, ...serviceClient({ id: store }) };
}

/** Everything a refused request could have touched. */
function snapshot(store: DemoStore): string {
  // The reset codes are spread into pairs because JSON.stringify turns a Map into an empty object.
  // The counts in wrongCodes are not part of the picture, so a refused code can raise a count and
  // the two texts still match.
  return JSON.stringify([
    store.users,
    store.guests,
    store.notifications,
    store.auditLog,
    [...store.resetCodes],
  ]);
}

describe('POST /auth/login', () => {
  it.each([
    ['the user name', 'rina'],
    ['the user name in capitals with blanks around it', '  RINA '],
    ['the e-mail address', 'rina@example.test'],
  ])('signs in with %s and answers the token pair', async (_case, username) => {
    const { http, store } = await accounts();
    const reply = await http.post('/auth/login', { username, password: testPassword });
    expect(reply.status).toBe(200);
    // Comparing the key list fixes both the set and the order of the fields, so an extra field in
    // the reply fails the test.
    expect(Object.keys(reply.data as Body)).toEqual([
      'access_token',
      'refresh_token',
      'token_type',
      'role',
      'user',
    ]);
    expect(reply.data).toMatchObject({
      token_type: 'bearer',
      role: 'guest',
      user: { id: 1, username: 'rina' },
    });
    // The same exact check for the nested user: a field added to the stored record can not slip
    // into the reply unnoticed.
    expect(Object.keys((reply.data as { user: Body }).user)).toEqual([
      'id',
      'username',
      'email',
      'full_name',
      'phone',
      'role',
      'is_active',
      'photo_url',
      'twofa_enabled',
      'sections',
      'deletion_requested',
    ]);
    // Searches the whole reply as text, so these names are found at any depth.
    expect(JSON.stringify(reply.data)).not.toMatch(/password|token_version/);
    expect(store.auditLog.map((entry) => [entry.action, entry.detail])).toEqual([['auth.login', 'rina']]);
  });

  // The two dewi rows belong together. With a wrong password the disabled account answers like an
  // unknown name; the 403 that reveals its state comes once the password is right.
  it.each<Refusal>([
    ['a wrong password', { username: 'rina', password: 'kelapa' }, 401, 'Wrong username or password'],
    [
      'the password in other case',
      { username: 'rina', password: testPassword.toUpperCase() },
      401,
      'Wrong username or password',
    ],
    ['an unknown name', { username: 'nobody', password: testPassword }, 401, 'Wrong username or password'],
    ['an empty body', {}, 401, 'Wrong username or password'],
    [
      'a disabled account with a wrong password',
      { username: 'dewi', password: 'kelapa' },
      401,
      'Wrong username or password',
    ],
    [
      'a disabled account with its password',
      { username: 'dewi', password: testPassword },
      403,
      'This account is not active',
    ],
  ])('refuses %s', async (_case, body, status, detail) => {
    const { http, store } = await accounts();
    const before = snapshot(store);
    const reply = await http.post('/auth/login', body);
    expect([reply.status, reply.data]).toEqual([status, { detail }]);
    // This includes the audit log, so a refused sign-in leaves no entry there.
    expect(snapshot(store)).toBe(before);
  });
});

describe('two-step sign-in', () => {
  // Takes budi through the password step and hands on the challenge, which is where the tests of
  // the second step begin.
  async function challenged() {
    const setup = await accounts();
    const reply = await setup.http.post('/auth/login', { username: 'budi', password: testPassword });
    return { ...setup, reply, challenge: (reply.data as { challenge: string }).challenge };
  }

  it('answers a challenge instead of tokens, and writes no audit entry yet', async () => {
    const { reply, store } = await challenged();
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.data as Body)).toEqual(['requires_2fa', 'challenge']);
    expect((reply.data as Body).requires_2fa).toBe(true);
    // The password step alone is not yet a sign-in; the entry follows when the code is accepted,
    // as the next test shows.
    expect(store.auditLog).toEqual([]);
  });

  it('signs in with the demo code, also after a wrong code', async () => {
    const { http, challenge, store } = await challenged();
    // A single miss leaves the challenge usable; the tests at the end of the file find where that
    // stops.
    expect((await http.post('/auth/verify-2fa', { challenge, code: '000000' })).status).toBe(401);
    const reply = await http.post('/auth/verify-2fa', { challenge, code: demoSettings.demoVerificationCode });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ token_type: 'bearer', role: 'owner', user: { username: 'budi' } });
    // One entry for the whole sign-in, although it took a password step, a refused code and an
    // accepted one.
    expect(store.auditLog.map((entry) => entry.action)).toEqual(['auth.login.2fa']);
  });

  // The bodies are functions because the table is built before any test runs, while the challenge
  // comes from the sign-in inside the test. The code with a leading blank shows that codes are
  // compared without trimming, unlike user names.
  it.each<[string, (challenge: string) => Body, number, string]>([
    ['another code', (challenge) => ({ challenge, code: '480916' }), 401, 'Wrong code'],
    [
      'the code with a blank',
      (challenge) => ({ challenge, code: ` ${demoSettings.demoVerificationCode}` }),
      401,
      'Wrong code',
    ],
    ['no code', (challenge) => ({ challenge }), 401, 'Wrong code'],
    [
      'an altered challenge',
      (challenge) => ({
        challenge: challenge.replace('.c.', '.a.'),
        code: demoSettings.demoVerificationCode,
      }),
      401,
      'Invalid or expired challenge',
    ],
    [
      'no challenge',
      () => ({ code: demoSettings.demoVerificationCode }),
      401,
      'Invalid or expired challenge',
    ],
  ])('refuses %s', async (_case, body, status, detail) => {
    const { http, challenge, store } = await challenged();
    const before = snapshot(store);
    const reply = await http.post('/auth/verify-2fa', body(challenge));
    expect([reply.status, reply.data]).toEqual([status, { detail }]);
    expect(snapshot(store)).toBe(before);
  });

  it('gives no tokens to an account disabled after the first step', async () => {
    const { http, challenge, budi } = await challenged();
    // addAccount returns the same object it puts in the store, so this line disables the stored
    // account between the two steps.
    budi.is_active = false;
    const reply = await http.post('/auth/verify-2fa', { challenge, code: demoSettings.demoVerificationCode });
    // Challenge and code are both right here, so the refusal can come from nothing but the
    // account's state, which has to be looked up again at the second step.
    expect([reply.status, reply.data]).toEqual([403, { detail: 'This account is not active' }]);
  });

  it('never lets the challenge pass as an access or refresh token', async () => {
    const { http, challenge } = await challenged();
    // The challenge is handed out before the code is checked, so accepting it here would skip the
    // second step.
    expect((await http.get('/me', bearer(challenge))).status).toBe(401);
    const refresh = await http.post('/auth/refresh', { refresh_token: challenge });
    expect([refresh.status, refresh.data]).toEqual([401, { detail: 'Invalid refresh token' }]);
  });
});

describe('POST /auth/refresh', () => {
  it('answers a new pair and leaves the earlier one valid', async () => {
    const { http } = await accounts();
    const first = await signIn(http, 'rina');
    const reply = await http.post('/auth/refresh', { refresh_token: first.refresh_token });
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.data as Body)).toEqual([
      'access_token',
      'refresh_token',
      'token_type',
      'role',
      'user',
    ]);
    // A refresh adds a pair and withdraws nothing, so requests still carrying the earlier access
    // token go through.
    expect((await http.get('/me', bearer(first.access_token))).status).toBe(200);
  });

  // The altered row changes the number near the start and keeps the rest of the token. If tokens
  // began differently, replace would change nothing and the row would fail with a 200.
  it.each<[string, (tokens: { access_token: string; refresh_token: string }) => Body]>([
    ['an access token', (tokens) => ({ refresh_token: tokens.access_token })],
    [
      'an altered refresh token',
      (tokens) => ({ refresh_token: tokens.refresh_token.replace('demo.1.', 'demo.2.') }),
    ],
    ['no token', () => ({})],
  ])('refuses %s', async (_case, body) => {
    const { http } = await accounts();
    const tokens = await signIn(http, 'rina');
    const reply = await http.post('/auth/refresh', body(tokens));
    expect([reply.status, reply.data]).toEqual([401, { detail: 'Invalid refresh token' }]);
  });

  it('refuses the refresh token of an account disabled since, and says why', async () => {
    const { http, rina } = await accounts();
    const tokens = await signIn(http, 'rina');
    // Changed after sign-in, so the token itself is still genuine. The 403 instead of a 401 tells
    // the caller that the account is the reason.
    rina.is_active = false;
    const reply = await http.post('/auth/refresh', { refresh_token: tokens.refresh_token });
    expect([reply.status, reply.data]).toEqual([403, { detail: 'This account is not active' }]);
  });
});

describe('POST /auth/logout', () => {
  it('withdraws the session, so neither token works afterwards', async () => {
    const { http, store } = await accounts();
    const tokens = await signIn(http, 'rina');
    const reply = await http.post('/auth/logout', {}, bearer(tokens.access_token));
    expect([reply.status, reply.data]).toEqual([200, { ok: true }]);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'auth.logout', detail: 'rina' });
    // Logout was sent with the access token alone, yet this check and the next expect both tokens
    // of the pair to be refused.
    expect((await http.get('/me', bearer(tokens.access_token))).status).toBe(401);
    expect((await http.post('/auth/refresh', { refresh_token: tokens.refresh_token })).status).toBe(401);
    // Withdrawal hits the tokens issued so far and not the account, so a new sign-in gets a
    // working pair.
    const again = await signIn(http, 'rina');
    expect((await http.get('/me', bearer(again.access_token))).status).toBe(200);
  });

  it('needs a signed-in caller', async () => {
    const { http } = await accounts();
    const reply = await http.post('/auth/logout', {});
    expect([reply.status, reply.data]).toEqual([401, { detail: 'Not authenticated' }]);
  });
});

describe('POST /auth/register', () => {
  // A body that passes every check; the rows below spread it and spoil one or two fields. The
  // capitals in name and e-mail show the change to lower case, and a full name with just two
  // letters shows the padding of the referral code.
  const valid = {
    username: 'Jane',
    email: 'Jane@Example.com',
    password: 'secret1',
    full_name: 'Jo 2',
    phone: '0812',
  };

  // Rows with two faults fix the order of the checks: user name, then e-mail, then password. The
  // name '  jo  ' has six characters as sent but two once trimmed, so length is measured after
  // trimming. The last two rows are well formed and get as far as the search for a taken name or
  // e-mail, which answers 409.
  it.each<Refusal>([
    [
      'a two-letter name, before the e-mail is looked at',
      { ...valid, username: 'jo', email: 'x' },
      422,
      'Username must be at least 3 characters',
    ],
    [
      'a name that is two letters once trimmed',
      { ...valid, username: '  jo  ' },
      422,
      'Username must be at least 3 characters',
    ],
    [
      'no name',
      { email: valid.email, password: valid.password },
      422,
      'Username must be at least 3 characters',
    ],
    ['a name with an at sign', { ...valid, username: 'jane@home' }, 422, 'Username can not contain @'],
    [
      'an e-mail without a dot after the at sign',
      { ...valid, email: 'jane@example' },
      422,
      'Enter a valid email address',
    ],
    [
      'an e-mail with a blank',
      { ...valid, email: 'jane doe@example.com' },
      422,
      'Enter a valid email address',
    ],
    [
      'an e-mail with two at signs',
      { ...valid, email: 'jane@@example.com' },
      422,
      'Enter a valid email address',
    ],
    [
      'a bad e-mail before a short password',
      { ...valid, email: 'jane', password: '123' },
      422,
      'Enter a valid email address',
    ],
    [
      'a five-character password',
      { ...valid, password: '12345' },
      422,
      'Password must be at least 6 characters',
    ],
    ['a taken name in capitals', { ...valid, username: 'RINA' }, 409, 'Username or email already registered'],
    [
      'a taken e-mail in capitals',
      { ...valid, email: 'RINA@EXAMPLE.TEST' },
      409,
      'Username or email already registered',
    ],
  ])('refuses %s and stores nothing', async (_case, body, status, detail) => {
    const { http, store } = await accounts();
    const before = snapshot(store);
    const reply = await http.post('/auth/register', body);
    expect([reply.status, reply.data]).toEqual([status, { detail }]);
    expect(snapshot(store)).toBe(before);
  });

  it('adds a guest account with its profile and tells the admins', async () => {
    const { http, store } = await accounts();
    const reply = await http.post('/auth/register', { ...valid, username: ' Jane ' });
    // Three accounts exist already, so the new one gets id 4.
    expect([reply.status, reply.data]).toEqual([200, { id: 4, status: 'created' }]);
    const user = store.findUser(4);
    expect(user).toMatchObject({
      username: 'jane',
      email: 'jane@example.com',
      full_name: 'Jo 2',
      role: 'guest',
      is_active: true,
    });
    expect(user?.password).not.toContain(valid.password);
    expect(await verifyPassword(valid.password, user?.password ?? '')).toBe(true);
    // The accounts made by addAccount have no guest profile, so this one is the first and gets id
    // 1. The referral code follows from that as well: 'Jo 2' keeps the letters 'Jo', is padded to
    // 'JoXX' and put in capitals, and the number is 0 guests plus 10, which gives REF-JOXX10.
    expect(store.guests).toEqual([
      {
        id: 1,
        user_id: 4,
        name: 'Jo 2',
        email: 'jane@example.com',
        phone: '0812',
        country: store.region.country,
        points: 100,
        referral_code: 'REF-JOXX10',
        verified: false,
        vip: false,
        notes: '',
        notification_prefs: { push: true, email: true, wa: true },
      },
    ]);
    // With a null user and the role 'admin' the notice is addressed to the role and not to one
    // account.
    expect(store.notifications.map((n) => [n.user_id, n.role, n.title, n.body])).toEqual([
      [null, 'admin', 'New guest', 'jane'],
    ]);
    expect(store.auditLog).toEqual([]);
    expect((await http.post('/auth/login', { username: 'jane', password: valid.password })).status).toBe(200);
  });

  it('registers one of two simultaneous sign-ups with the same name', async () => {
    const { http, store } = await accounts();
    // Both requests can pass the first search for a taken name, because neither account is stored
    // while the passwords are being hashed. The second search after the hash lets one through. The
    // e-mails differ, so the clash is on the user name alone.
    const replies = await Promise.all([
      http.post('/auth/register', valid),
      http.post('/auth/register', { ...valid, email: 'other@example.com' }),
    ]);
    // Sorted because the test does not fix which of the two wins.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    expect(store.users.filter((user) => user.username === 'jane')).toHaveLength(1);
  });
});

describe('password reset', () => {
  const code = demoSettings.demoVerificationCode;

  it('answers alike for a known and an unknown account and files a code only for the known one', async () => {
    const { http, store } = await accounts();
    // Sent as an e-mail address with a capital and a leading blank, while the code is filed under
    // the plain user name. Reset looks the account up again and reads the code by that name, so
    // either login text leads to it.
    const known = await http.post('/auth/forgot-password', { username: ' Rina@Example.test' });
    const unknown = await http.post('/auth/forgot-password', { username: 'nobody' });
    expect(known.data).toEqual({ ok: true, message: 'If the account exists, a reset code was sent' });
    expect(unknown.data).toEqual(known.data);
    expect([...store.resetCodes.keys()]).toEqual(['rina']);
  });

  // A code is filed for rina in each case. The budi row sends the right value for an account that
  // has none filed, so a code counts for its own account. In the last row the code is right and
  // 'fresh' has five characters: the length is checked before the code is used up, so the user can
  // try again with a longer password.
  it.each<Refusal>([
    [
      'another code',
      { username: 'rina', code: '111111', new_password: 'fresh-one' },
      400,
      'Invalid or expired code',
    ],
    ['no code', { username: 'rina', new_password: 'fresh-one' }, 400, 'Invalid or expired code'],
    [
      'an account without a filed code',
      { username: 'budi', code, new_password: 'fresh-one' },
      400,
      'Invalid or expired code',
    ],
    [
      'an unknown account',
      { username: 'nobody', code, new_password: 'fresh-one' },
      400,
      'Invalid or expired code',
    ],
    [
      'a short new password',
      { username: 'rina', code, new_password: 'fresh' },
      422,
      'Password must be at least 6 characters',
    ],
  ])('refuses %s and keeps the code', async (_case, body, status, detail) => {
    const { http, store } = await accounts();
    await http.post('/auth/forgot-password', { username: 'rina' });
    const before = snapshot(store);
    const reply = await http.post('/auth/reset-password', body);
    expect([reply.status, reply.data]).toEqual([status, { detail }]);
    // The picture holds the filed codes, so this also proves that rina's code is still there.
    expect(snapshot(store)).toBe(before);
  });

  it('works once per code and withdraws the earlier sessions', async () => {
    const { http, store } = await accounts();
    const tokens = await signIn(http, 'rina');
    await http.post('/auth/forgot-password', { username: 'rina' });
    const body = { username: 'rina', code, new_password: 'fresh-one' };
    // The first request to get through deletes the filed code before it waits for the hash, so the
    // other finds none and answers 400. Deleting it after the wait would let both succeed.
    const [first, second] = await Promise.all([
      http.post('/auth/reset-password', body),
      http.post('/auth/reset-password', body),
    ]);
    expect([first.status, second.status].sort()).toEqual([200, 400]);
    expect((await http.post('/auth/reset-password', body)).status).toBe(400);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'auth.reset_password', detail: 'rina' });
    // This token was issued before the reset, so it must be dead now, unlike after a password
    // change.
    expect((await http.get('/me', bearer(tokens.access_token))).status).toBe(401);
    expect((await http.post('/auth/login', { username: 'rina', password: testPassword })).status).toBe(401);
    expect((await http.post('/auth/login', { username: 'rina', password: 'fresh-one' })).status).toBe(200);
  });
});

describe('POST /auth/change-password', () => {
  // In the first row the new password 'x' is too short as well, so the 400 shows that the current
  // password is checked first.
  it.each<Refusal>([
    [
      'a wrong current password, before the new one is looked at',
      { current_password: 'kelapa', new_password: 'x' },
      400,
      'Current password is wrong',
    ],
    [
      'a short new password',
      { current_password: testPassword, new_password: '12345' },
      422,
      'Password must be at least 6 characters',
    ],
  ])('refuses %s', async (_case, body, status, detail) => {
    const { http, store } = await accounts();
    const tokens = await signIn(http, 'rina');
    const before = snapshot(store);
    const reply = await http.post('/auth/change-password', body, bearer(tokens.access_token));
    expect([reply.status, reply.data]).toEqual([status, { detail }]);
    expect(snapshot(store)).toBe(before);
  });

  it('keeps the current session and swaps the password', async () => {
    const { http, store } = await accounts();
    const tokens = await signIn(http, 'rina');
    const reply = await http.post(
      '/auth/change-password',
      { current_password: testPassword, new_password: 'santan-segar' },
      bearer(tokens.access_token),
    );
    expect([reply.status, reply.data]).toEqual([200, { ok: true }]);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'auth.change_password', detail: 'rina' });
    // Changing the password replaces the hash but withdraws no tokens, so the access token and, in
    // the next check, the refresh token go on working. A reset does withdraw them.
    expect((await http.get('/me', bearer(tokens.access_token))).status).toBe(200);
    expect((await http.post('/auth/refresh', { refresh_token: tokens.refresh_token })).status).toBe(200);
    expect((await http.post('/auth/login', { username: 'rina', password: testPassword })).status).toBe(401);
    expect((await http.post('/auth/login', { username: 'rina', password: 'santan-segar' })).status).toBe(200);
  });
});

describe('wrong codes', () => {
  // The two ways to use a code. Both allow five misses, so the tests below run the same steps on
  // each.
  type Road = 'two-step' | 'reset';
  const code = demoSettings.demoVerificationCode;

  /** The road's pending code and how to try one; `again` is a fresh sign-in or a new "Send code". */
  async function pending(road: Road) {
    const setup = await accounts();
    const { http } = setup;
    if (road === 'two-step') {
      const again = async () =>
        (
          (await http.post('/auth/login', { username: 'budi', password: testPassword })).data as {
            challenge: string;
          }
        ).challenge;
      // Held in a variable that attempt reads at each call. After again has replaced it, attempt
      // sends the new challenge without being rebuilt.
      let challenge = await again();
      return {
        ...setup,
        wrongDetail: 'Wrong code',
        voidReply: [401, { detail: 'Invalid or expired challenge' }],
        attempt: (tried: string) => http.post('/auth/verify-2fa', { challenge, code: tried }),
        again: async () => {
          challenge = await again();
        },
      };
    }
    // On this road a wrong code and a void one answer with the same text, so a test has to send
    // the right code to tell them apart.
    const again = async () => {
      await http.post('/auth/forgot-password', { username: 'rina' });
    };
    // Files the first code, so both roads return with one pending and no misses counted.
    await again();
    return {
      ...setup,
      wrongDetail: 'Invalid or expired code',
      voidReply: [400, { detail: 'Invalid or expired code' }],
      // The new password is long enough, so a refusal here is about the code.
      attempt: (tried: string) =>
        http.post('/auth/reset-password', { username: 'rina', code: tried, new_password: 'fresh-one' }),
      again,
    };
  }

  // Four and five lie on either side of the limit. The third column serves the test title; the
  // body decides by the number of misses.
  it.each([
    ['two-step', 4, 'takes the right code'],
    ['two-step', 5, 'answers as for an expired challenge'],
    ['reset', 4, 'takes the right code'],
    ['reset', 5, 'answers as for an expired code'],
  ] as const satisfies readonly [Road, number, string][])(
    '%s after %i wrong codes %s, and each refusal leaves the store as it was',
    async (road, misses, _outcome) => {
      const { store, attempt, wrongDetail, voidReply } = await pending(road);
      const before = snapshot(store);
      for (let miss = 0; miss < misses; miss += 1) {
        // Sends 000000, 000001 and so on, so the misses are different codes and not one repeated.
        const reply = await attempt(`00000${miss}`);
        // The fifth miss still gets the ordinary answer for a wrong code; the void reply starts
        // with the attempt after it.
        expect(reply.data).toEqual({ detail: wrongDetail });
      }
      expect(snapshot(store)).toBe(before);
      const right = await attempt(code);
      // With four misses the right code still works. With five it gets the void reply, and the
      // store is unchanged even though the code was right.
      if (misses < 5) expect(right.status).toBe(200);
      else {
        expect([right.status, right.data]).toEqual(voidReply);
        expect(snapshot(store)).toBe(before);
      }
    },
  );

  it.each(['two-step', 'reset'] as const satisfies readonly Road[])(
    '%s: a fresh start after a void code takes the right code again, with five new tries',
    async (road) => {
      const { attempt, again, wrongDetail } = await pending(road);
      for (let miss = 0; miss < 5; miss += 1) await attempt('000000');
      await again();
      // Four more misses after the fresh start. Had the old count carried over, the two-step road
      // would answer with the expired-challenge text inside this loop, and the reset road would
      // fail on the right code after it.
      for (let miss = 0; miss < 4; miss += 1) {
        expect((await attempt('000000')).data).toEqual({ detail: wrongDetail });
      }
      expect((await attempt(code)).status).toBe(200);
    },
  );

  it('counts the codes of each account apart', async () => {
    // The attempts from this helper go to rina's account, while budi's code is filed separately on
    // the next line.
    const { http, attempt } = await pending('reset');
    await http.post('/auth/forgot-password', { username: 'budi' });
    // Voids rina's code. The count is kept by user name, so budi's code, filed before these
    // misses, still opens his reset.
    for (let miss = 0; miss < 5; miss += 1) await attempt('000000');
    const budi = await http.post('/auth/reset-password', {
      username: 'budi',
      code,
      new_password: 'fresh-one',
    });
    expect(budi.status).toBe(200);
  });

  it('does not count a right code with a short new password as a wrong one', async () => {
    const { http, attempt } = await pending('reset');
    // Stops one short of the limit, so a single further miss would void the code.
    for (let miss = 0; miss < 4; miss += 1) await attempt('000000');
    const short = await http.post('/auth/reset-password', { username: 'rina', code, new_password: 'fresh' });
    expect(short.status).toBe(422);
    // If the 422 had counted as the fifth miss, this would answer 400. The length rule throws
    // after the code has matched and before it is deleted, so neither the count nor the filed code
    // changes.
    expect((await attempt(code)).status).toBe(200);
  });
});
