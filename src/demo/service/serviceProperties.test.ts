/**
 * The demo service under random use: sequences of requests by every role, spoilt now and then, and
 * malformed input to every route. After every request the service must have kept its promises: no
 * 500, a refusal with a detail that changed nothing, a sound calendar and sound money, no secret in
 * a reply, nobody's records shown to another.
 *
 * `SOAK=1` runs many more sequences, from a new seed each time.
 */
import fc from 'fast-check';
import type { LanguageCode } from '@/core/languageCode';
import { setUpGuestServiceTests } from './handlers/testing/guestService';
import { fuzzPickArbitrary, fuzzRequest, sweepContext, sweepRequests } from './testing/malformedInput';
import { commandsArbitrary, movePasswords, runCommand, runRequest } from './testing/serviceMoves';
import { marketplaceFaults, serviceProbe } from './testing/servicePromises';
import { serviceWorld, type ServiceWorld } from './testing/serviceWorld';

setUpGuestServiceTests();

const soak = process.env.SOAK === '1';
const runs = (quick: number, long: number): number => (soak ? long : quick);
const timeout = soak ? 3_600_000 : 60_000;
/** The quick runs repeat one seed; a soak draws a new one each time, which a failure reports. */
const fixedSeed = (seed: number): { seed?: number } => (soak ? {} : { seed });

async function world(language: LanguageCode): Promise<ServiceWorld> {
  const made = await serviceWorld(language);
  for (const password of movePasswords) made.passwords.add(password);
  return made;
}

it(
  'random requests by every role keep every promise of the service',
  async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom<LanguageCode>('en', 'id'),
        commandsArbitrary(runs(40, 80)),
        async (language, commands) => {
          const service = await world(language);
          expect(marketplaceFaults(service.store)).toEqual([]);
          const probe = serviceProbe(service);
          for (const command of commands) {
            expect(await runCommand(service, probe, command)).toEqual([]);
          }
        },
      ),
      { numRuns: runs(20, 600), ...fixedSeed(20300310) },
    );
  },
  timeout,
);

it(
  'every route answers malformed input with a refusal that changes nothing, or accepts it',
  async () => {
    const service = await world('en');
    const probe = serviceProbe(service);
    const context = sweepContext(service);
    const faults: string[] = [];
    for (const route of service.routes()) {
      for (const request of sweepRequests(context, route)) {
        faults.push(...(await runRequest(service, probe, request)));
      }
    }
    expect(faults).toEqual([]);
    expect([...probe.notYetBuilt]).toEqual([]);
  },
  timeout,
);

it(
  'random malformed requests to random routes keep every promise',
  async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fuzzPickArbitrary, { minLength: 5, maxLength: 15 }), async (picks) => {
        const service = await world('en');
        const probe = serviceProbe(service);
        const context = sweepContext(service);
        const routes = service.routes();
        for (const pick of picks) {
          expect(await runRequest(service, probe, fuzzRequest(context, routes, pick))).toEqual([]);
        }
      }),
      { numRuns: runs(15, 400), ...fixedSeed(20300311) },
    );
  },
  timeout,
);
