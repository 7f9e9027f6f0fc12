/*
 * Crosses two ways of withdrawing an account's tokens with three places to try them afterwards,
 * expecting earlier tokens to be refused and newly issued ones accepted in each combination. Each
 * case builds its own service, signs in, withdraws, moves to the place and reads the statuses from
 * `admits`. A reload keeps only the vault, with the key and token versions, and builds its stores
 * anew.
 */
import type { AxiosInstance } from 'axios';
import { demoSettings } from '@/demo/demoSettings';
import {
  addAccount,
  bearer,
  emptyStore,
  serviceClient,
  setUpServiceTests,
  signIn,
  testPassword,
  type ServiceClient,
} from './serviceFixtures';
import { memoryTokenKeyVault, type TokenKeyVault } from './tokenSigner';

setUpServiceTests();

const newPassword = 'ombak-pagi';

/** Both editions hold rina as account 1, as the seeded editions hold their demo accounts. */
async function twoEditions(vault: TokenKeyVault = memoryTokenKeyVault()): Promise<ServiceClient> {
  const indonesian = emptyStore('id');
  const english = emptyStore('en');
  await addAccount(indonesian, 'rina');
  // The signed text holds id, kind, version and username but no language, so rina's token has the
  // same signature in both editions.
  await addAccount(english, 'rina');
  return serviceClient({ id: indonesian, en: english }, vault);
}

interface Tokens {
  access_token: string;
  refresh_token: string;
}

/** Withdraws rina's tokens in the Indonesian edition and answers the password that now signs her in. */
type Withdrawal = (http: AxiosInstance, tokens: Tokens) => Promise<string>;

const withdrawals: [string, Withdrawal][] = [
  [
    'signing out',
    async (http, tokens) => {
      // Checked here because the test of fresh tokens would also pass if nothing had been
      // withdrawn.
      expect((await http.post('/auth/logout', {}, bearer(tokens.access_token))).status).toBe(200);
      return testPassword;
    },
  ],
  [
    'a password reset',
    async (http) => {
      await http.post('/auth/forgot-password', { username: 'rina' });
      const code = demoSettings.demoVerificationCode;
      const reply = await http.post('/auth/reset-password', {
        username: 'rina',
        code,
        new_password: newPassword,
      });
      expect(reply.status).toBe(200);
      return newPassword;
    },
  ],
];

/** Where the tokens are tried afterwards: the same service, its other edition, or a reloaded app. */
type Place = (service: ServiceClient) => Promise<ServiceClient>;

const places: [string, Place][] = [
  ['in the same edition', (service) => Promise.resolve(service)],
  [
    'in the other edition',
    (service) => {
      // The switch comes after the withdrawal, so the other edition has to honour one it did not
      // handle itself.
      service.backend.setDemoLanguage('en');
      return Promise.resolve(service);
    },
  ],
  ['after a reload, over new stores', (service) => twoEditions(service.vault)],
];

async function admits(http: AxiosInstance, tokens: Tokens): Promise<[number, number]> {
  // Neither request withdraws anything, so the first status cannot influence the second.
  const me = await http.get('/me', bearer(tokens.access_token));
  const refresh = await http.post('/auth/refresh', { refresh_token: tokens.refresh_token });
  return [me.status, refresh.status];
}

// The row's name fills `%s` and is also passed as the first argument, hence the unused parameter.
describe.each(withdrawals)('after %s', (_withdrawal, withdraw) => {
  it.each(places)('the earlier tokens are refused %s', async (_place, moveTo) => {
    const service = await twoEditions();
    const tokens = await signIn(service.http, 'rina');
    await withdraw(service.http, tokens);
    const there = await moveTo(service);
    expect(await admits(there.http, tokens)).toEqual([401, 401]);
  });

  it.each(places)('a token issued afterwards stays valid %s', async (_place, moveTo) => {
    const service = await twoEditions();
    const password = await withdraw(service.http, await signIn(service.http, 'rina'));
    const fresh = await signIn(service.http, 'rina', password);
    const there = await moveTo(service);
    // After a reload the new stores no longer know the reset password; that does not matter, since
    // only tokens are presented here.
    expect(await admits(there.http, fresh)).toEqual([200, 200]);
  });
});

it('counts withdrawals on from the versions of earlier runs', async () => {
  const first = await twoEditions();
  const early = await signIn(first.http, 'rina');
  await first.http.post('/auth/logout', {}, bearer(early.access_token));
  const second = await twoEditions(first.vault);
  const later = await signIn(second.http, 'rina');
  await second.http.post('/auth/logout', {}, bearer(later.access_token));
  // Nobody signs in on this third service. It must take the version from the vault, and that
  // version has to differ from both those under which `early` and `later` were signed.
  const third = await twoEditions(first.vault);
  expect([await admits(third.http, early), await admits(third.http, later)]).toEqual([
    [401, 401],
    [401, 401],
  ]);
});
