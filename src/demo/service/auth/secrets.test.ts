/*
 * Walks two accounts through registration, sign-in, password change, reset and two-step sign-in,
 * then searches all replies, the audit log, the notices and the console for secrets. The send
 * helper files each reply under its path. Later requests use tokens and the challenge from earlier
 * replies, so their order matters.
 */
import { demoSettings } from '@/demo/demoSettings';
import {
  addAccount,
  bearer,
  emptyStore,
  serviceClient,
  testPassword,
  setUpServiceTests,
} from './serviceFixtures';
import { tokenKeyName } from './tokenSigner';

setUpServiceTests();

/**
 * With the g flag, match returns every token in a text, so a reply with a pair yields both.
 */
const tokenPattern = /demo\.\d+\.[arc]\.[0-9a-f]{64}/g;
const tokenReplyPaths = new Set(['/auth/login', '/auth/verify-2fa', '/auth/refresh']);

it('no reply, audit entry, notice or console line holds a password, key or code, and tokens only travel in token replies', async () => {
  const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation(() => undefined),
  );
  const store = emptyStore();
  await addAccount(store, 'budi', 'owner', { twofa_enabled: true });
  const { http, vault } = serviceClient({ id: store });
  const replies: [string, string][] = [];
  const send = async (path: string, body: object, token?: string) => {
    const reply = await http.post<unknown>(path, body, token === undefined ? {} : bearer(token));
    replies.push([path, JSON.stringify(reply.data)]);
    return reply.data as Record<string, string>;
  };
  const code = demoSettings.demoVerificationCode;

  await send('/auth/register', {
    username: 'sari',
    email: 'sari@example.test',
    password: testPassword,
    full_name: 'Sari',
  });
  const first = await send('/auth/login', { username: 'sari', password: testPassword });
  await send('/auth/login', { username: 'sari', password: 'wrong-one' });
  await send(
    '/auth/change-password',
    { current_password: testPassword, new_password: 'second-pass' },
    first.access_token,
  );
  await send('/auth/refresh', { refresh_token: first.refresh_token });
  await send('/auth/logout', {}, first.access_token);
  await send('/auth/forgot-password', { username: 'sari' });
  // A miss leaves the filed code in place, so the next request can still spend it.
  await send('/auth/reset-password', { username: 'sari', code: '000000', new_password: 'third-pass' });
  await send('/auth/reset-password', { username: 'sari', code, new_password: 'third-pass' });
  const { challenge = '' } = await send('/auth/login', { username: 'budi', password: testPassword });
  await send('/auth/verify-2fa', { challenge, code: '123456' });
  const owner = await send('/auth/verify-2fa', { challenge, code });
  await send('/me/two-factor', { enabled: false }, owner.access_token);
  await send('/auth/logout', {}, owner.access_token);

  const key = (await vault.read(tokenKeyName)) ?? '';
  // Read after the last password change, so these are the final hashes and not the ones replaced
  // on the way.
  const hashes = store.users.map((user) => user.password);
  const secrets = [testPassword, 'wrong-one', 'second-pass', 'third-pass', code, key, ...hashes];
  const tokens = replies.flatMap(([, text]) => text.match(tokenPattern) ?? []);
  // Without this, a pattern that fits no token would let the token checks below pass without
  // testing anything.
  expect(tokens.length).toBeGreaterThan(0);

  for (const [path, text] of replies) {
    for (const secret of secrets) expect(text, path).not.toContain(secret);
    if (!tokenReplyPaths.has(path)) expect(text, path).not.toMatch(tokenPattern);
  }
  const kept = JSON.stringify([store.auditLog, store.notifications]);
  // Tokens are searched for here too, because unlike the token replies these records have no
  // reason to hold one.
  for (const secret of [...secrets, ...tokens]) expect(kept).not.toContain(secret);
  for (const call of consoleCalls) expect(call).not.toHaveBeenCalled();
});
