/**
 * Every write refreshes what it changes. For each role, random sequences of the role's writes go
 * through the resource modules to the real demo service, while a cache holds the role's main
 * readings as its screens do. After each write has resolved, every reading in the cache must be
 * what the service answers afresh: a reading the write changed but did not refresh shows up here.
 *
 * The stay draft is the guest's own input, held in the app and not read from the service, so it
 * stays as it was typed; nothing else is exempt. A conversation's page is not held: reading it
 * counts as reading the host's messages, so a fresh read would change what it compares with.
 */
import fc from 'fast-check';
import { demoSettings } from '@/demo/demoSettings';
import { guest } from '@/api/testing/guestModel';
import { housekeeper, owner } from '@/api/testing/hostModels';
import { admin, manager, support } from '@/api/testing/staffModels';
import { commandsOf, noPicks, runSession, type Command } from '@/api/testing/writeModel';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

const hashIterations = demoSettings.passwordHashIterations;

beforeAll(() => {
  demoSettings.passwordHashIterations = 1;
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10 March 2030, 10:00 in Jakarta.
  vi.setSystemTime(new Date(Date.UTC(2030, 2, 10, 3, 0, 0)));
});
afterAll(() => {
  demoSettings.passwordHashIterations = hashIterations;
  vi.useRealTimers();
});

/** The sequences that found a fault once, kept as fixed cases. */
const foundBefore: Readonly<Record<string, readonly Command[][]>> = {
  // A booking used to leave the search of its dates and the quote of its stay as before it.
  guest: [[{ move: 'book', picks: { ...noPicks, a: 2 } }]],
  // A saved account used to show its old e-mail and phone until the list was pulled; the list also
  // shows each account's sections, which a change of a role's sections moves.
  admin: [[{ move: 'editAccount', picks: noPicks }], [{ move: 'setSections', picks: noPicks }]],
  // An owner's new name stands on the listings, payouts and reports of the desk.
  manager: [[{ move: 'editOwner', picks: noPicks }]],
};

describe.each([
  ['the guest', guest],
  ['the owner', owner],
  ['the housekeeper', housekeeper],
  ['the manager', manager],
  ['the support desk', support],
  ['the admin', admin],
] as const)('every write of %s', (_name, role) => {
  it('leaves every reading in the cache as the service answers it afresh', async () => {
    await fc.assert(
      fc.asyncProperty(commandsOf(role), async (commands) => {
        expect(await runSession(role, commands)).toEqual([]);
      }),
      {
        numRuns: 8,
        seed: 20300310,
        examples: (foundBefore[role.username] ?? []).map((commands) => [commands]),
      },
    );
  }, 120_000);
});
