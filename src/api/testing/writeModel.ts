/**
 * The harness of the model test of writes: a role's session over a fresh demo service, holding the
 * role's readings as its screens do, and random commands that the role's moves turn into writes.
 */
import type { QueryClient } from '@tanstack/react-query';
import fc from 'fast-check';
import { demoSettings } from '@/demo/demoSettings';
import { memoryTokenKeyVault } from '@/demo/service/auth/tokenSigner';
import { DemoBackend } from '@/demo/service/backend';
import { demoServiceOptions } from '@/demo/service/demoService';
import { createDemoHttpAdapter } from '@/demo/service/transport';
import { authApiProvider } from '@/api/authApi';
import { SearchFilters } from '@/api/models/searchFilters';
import { StayRequest } from '@/api/models/stayRequest';
import type { User } from '@/api/models/user';
import { propertySearchProvider } from '@/api/providers/catalogueProviders';
import { createDataQueryClient } from '@/api/queryClient';
import { settledCache, staleReadings, type HeldReading } from './heldReadings';
import { installApiClient } from './testHttpClient';

/** The free choices of a command; each move reads them its own way. */
export interface Picks {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly flag: boolean;
}

export interface Command {
  readonly move: string;
  readonly picks: Picks;
}

/** A signed-in role's session: its cache, holding the role's readings, and what its moves pick from. */
export interface Session {
  readonly queryClient: QueryClient;
  readonly user: User;
  /** The places whose page, calendar, quotes and reviews are held. */
  readonly places: readonly number[];
}

/** The places a role's moves and detail readings are about, out of its first readings. */
export type PlacesOf = (queryClient: QueryClient) => readonly number[];

export type Move = (session: Session, picks: Picks) => Promise<unknown>;

export interface Role {
  readonly username: string;
  /** What the role's screens read before any place or record is known. */
  readonly readings: (user: User) => readonly HeldReading[];
  /** Readings of the records the first readings brought: the places shown, the trips listed. */
  readonly detailReadings: (session: Session) => readonly HeldReading[];
  readonly moves: Readonly<Record<string, Move>>;
  readonly places: PlacesOf;
}

/** The stays the moves book and quote: some overlap, so later bookings meet taken nights. */
export const stays = [
  ['2030-03-20', '2030-03-23'],
  ['2030-03-21', '2030-03-25'],
  ['2030-04-02', '2030-04-05'],
  ['2030-03-12', '2030-03-14'],
] as const;

export function stayOf(index: number): readonly [string, string] {
  return stays[index % stays.length] ?? stays[0];
}

/** Nights the seed leaves free, within every calendar's reach, for the owner to close. */
const quietNights = [
  ['2030-06-16', '2030-06-19'],
  ['2030-06-22', '2030-06-23'],
] as const;

export function nightsToClose(index: number): readonly [string, string] {
  return index % 2 === 0
    ? stayOf(index >> 1)
    : (quietNights[(index >> 1) % quietNights.length] ?? quietNights[0]);
}

export const datedSearch = (index: number) => {
  const [checkIn, checkOut] = stayOf(index);
  return new SearchFilters({ checkIn, checkOut });
};

export const stayRequest = (propertyId: number, index: number, guests = 2) => {
  const [checkIn, checkOut] = stayOf(index);
  return new StayRequest({ propertyId, checkIn, checkOut, guests, paymentMethod: 'qris' });
};

export function pick<T>(items: readonly T[], at: number): T | undefined {
  return items.length === 0 ? undefined : items[at % items.length];
}

export const texts = ['Is there parking near the house?', 'We arrive late, around 23:00', 'Thanks!'];

export const catalogueFirstPlaces: PlacesOf = (queryClient) =>
  (queryClient.getQueryData(propertySearchProvider(new SearchFilters()).queryKey)?.items ?? [])
    .slice(0, 3)
    .map((place) => place.id);

/** The month of the pinned clock, whose statement the owner reads. */
export const thisMonth = '2030-03';

/** A new demo service with its seeded store, answering without the transport's reply delay. */
function freshService(): void {
  installApiClient(createDemoHttpAdapter(new DemoBackend(demoServiceOptions(memoryTokenKeyVault())), 0));
}

async function signIn(role: Role): Promise<User> {
  const signedIn = await authApiProvider().login(role.username, demoSettings.demoAccountPassword);
  if (!signedIn.user) throw new Error(`${role.username} could not sign in`);
  return signedIn.user;
}

async function holdAll(queryClient: QueryClient, readings: readonly HeldReading[]): Promise<() => void> {
  const stops = readings.map((reading) => reading.hold(queryClient));
  await settledCache(queryClient);
  return () => {
    for (const stop of stops) stop();
  };
}

/** Runs the commands one by one; answers, for the first write that left readings stale, which. */
export async function runSession(role: Role, commands: readonly Command[]): Promise<string[]> {
  freshService();
  const user = await signIn(role);
  const queryClient = createDataQueryClient();
  const firstReadings = role.readings(user);
  const stopFirst = await holdAll(queryClient, firstReadings);
  const session: Session = { queryClient, user, places: role.places(queryClient) };
  const detail = role.detailReadings(session);
  const stopDetail = await holdAll(queryClient, detail);
  const readings = [...firstReadings, ...detail];
  try {
    for (const command of commands) {
      const move = role.moves[command.move];
      if (!move) throw new Error(`No move ${command.move}`);
      // A refusal is an outcome like any other: it must leave every reading as it was.
      await move(session, command.picks).catch(() => undefined);
      const stale = await staleReadings(queryClient, readings);
      if (stale.length > 0) return [`after ${command.move} ${JSON.stringify(command.picks)}`, ...stale];
    }
    return [];
  } finally {
    stopFirst();
    stopDetail();
  }
}

const picksArbitrary: fc.Arbitrary<Picks> = fc.record({
  a: fc.nat(40),
  b: fc.nat(40),
  c: fc.nat(40),
  flag: fc.boolean(),
});

export function commandsOf(role: Role): fc.Arbitrary<Command[]> {
  const command = fc.record({ move: fc.constantFrom(...Object.keys(role.moves)), picks: picksArbitrary });
  return fc.array(command, { minLength: 1, maxLength: 6 });
}

export const noPicks: Picks = { a: 0, b: 0, c: 0, flag: false };
