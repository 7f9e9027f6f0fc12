/**
 * Input no client of ours sends: values of every JSON kind in every field, path segments and query
 * texts that are no number, no date or far too long, prototype keys, control characters. The
 * property tests spoil well-formed requests with them, and sweep every route with them.
 */
import fc from 'fast-check';
import { editablePropertyKeys } from '@/demo/admin/propertiesAdmin';
import { Guard } from '@/demo/service/guards';
import type { DemoRoute } from '@/demo/service/routes';
import { hasSectionAccess } from '@/demo/service/sectionAccess';
import type { ServiceWorld, WorldCaller, WorldRequest } from './serviceWorld';

/** An object that names the prototype keys as its own, as a JSON parser builds it. */
function prototypeKeys(): unknown {
  return JSON.parse(
    '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"prototype":1}',
  );
}

export const oddValues: readonly unknown[] = [
  '',
  'abc',
  ' 12 ',
  '12abc',
  '-5',
  -1,
  0,
  -0.5,
  2.5,
  1e308,
  -1e308,
  2 ** 53 + 2,
  Number.MAX_SAFE_INTEGER,
  2 ** 31,
  true,
  false,
  null,
  [],
  ['x', 1],
  {},
  { a: 1 },
  prototypeKeys(),
  'nul\u0000 bell\u0007 escape\u001b[31m\r\n',
  '𝒜😀\u202e',
  'x'.repeat(5000),
  '2030-02-30',
  '9999-12-31',
  '0000-01-01',
  '2030-03-12T25:00:00Z',
  '__proto__',
];

export const oddSegments: readonly string[] = [
  'abc',
  '99999999999999999999',
  '__proto__',
  '-1',
  '0',
  '1.5',
  'constructor',
  '%00',
  '%E2%80%AE',
  '1e3',
  '%20',
  '2030-13',
];

export const oddQueryTexts: readonly string[] = [
  '',
  'abc',
  '-5',
  '0',
  '1.5',
  '99999999999999999999',
  '1e309',
  '2030-02-30',
  '9999-12-31',
  '0000-01-01',
  'nul\u0000',
  ' 3',
  'true',
  '__proto__',
  'x'.repeat(3000),
];

/** Every body key a handler of the service reads. */
export const knownBodyKeys: readonly string[] = [
  'username',
  'password',
  'email',
  'full_name',
  'phone',
  'photo_url',
  'challenge',
  'code',
  'refresh_token',
  'current_password',
  'new_password',
  'enabled',
  'property_id',
  'guest_id',
  'check_in',
  'check_out',
  'guests',
  'promo_code',
  'payment_method',
  'note',
  'reason',
  'rating',
  'text',
  'cleanliness',
  'accuracy',
  'communication',
  'value',
  'push',
  'wa',
  'subject',
  'start',
  'end',
  'price',
  'status',
  ...editablePropertyKeys,
  'door_code',
  'reply',
  'index',
  'done',
  'notes',
  'issue',
  'amount',
  'channel',
  'connected',
  'fee_percent',
  'property_ids',
  'start_md',
  'end_md',
  'multiplier',
  'active',
  'kind',
  'min_spend',
  'expires',
  'usage_limit',
  'title',
  'due_date',
  'housekeeper_id',
  'vip',
  'verified',
  'guest_ids',
  'role',
  'is_active',
  'twofa_enabled',
  'sections',
  'question',
  'answer',
  'body',
  'company',
  'bank_account',
  'commission_percent',
  'request_hours',
  'max_stay',
  'rounding',
  'tax_label',
  'auto_tasks',
  'primary_color',
  'logo_url',
  'socials',
  'opening_hours',
  'maps_url',
];

/** Every query key a handler of the service reads. */
export const knownQueryKeys: readonly string[] = [
  'status',
  'start',
  'end',
  'q',
  'page',
  'per_page',
  'search',
  'region',
  'limit',
  'guests',
  'days',
  'check_in',
  'check_out',
  'type',
  'sort',
  'scope',
  'property_id',
  'promo_code',
  'owner_id',
  'min_price',
  'max_price',
  'instant',
  'housekeeper_id',
  'channel',
  'bedrooms',
  'amenities',
  'period',
];

const prototypeKeyNames = ['__proto__', 'constructor', 'prototype'];

/** The value at `n`, counted round the table: any number picks a value. */
export function roundAt<T>(values: readonly T[], n: number): T {
  const value = values[n % values.length];
  if (value === undefined) throw new Error('A pick from an empty table');
  return value;
}

/** One way to spoil a well-formed request; the numbers index the tables above. */
export type Mangle =
  | { readonly kind: 'set'; readonly key: number; readonly value: number }
  | { readonly kind: 'drop'; readonly key: number }
  | { readonly kind: 'body'; readonly value: number }
  | { readonly kind: 'query'; readonly key: number; readonly value: number }
  | { readonly kind: 'segment'; readonly value: number };

const index = fc.nat({ max: 1000 });

export const mangleArbitrary: fc.Arbitrary<Mangle> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('set' as const), key: index, value: index }) },
  fc.record({ kind: fc.constant('drop' as const), key: index }),
  fc.record({ kind: fc.constant('body' as const), value: index }),
  fc.record({ kind: fc.constant('query' as const), key: index, value: index }),
  fc.record({ kind: fc.constant('segment' as const), value: index }),
);

function bodyEntries(body: unknown): [string, unknown][] {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.entries(body) : [];
}

/** A key of the body most of the time, else any key a handler reads or a prototype key. */
function keyToSpoil(keys: readonly string[], choice: number): string {
  if (keys.length > 0 && choice % 3 !== 0) return roundAt(keys, choice);
  return choice % 2 === 0 ? roundAt(prototypeKeyNames, choice) : roundAt(knownBodyKeys, choice);
}

function withQuery(request: WorldRequest, key: string, value: string): WorldRequest {
  return { ...request, query: { ...request.query, [key]: value } };
}

/** The request spoilt by the mangle; a body change of a GET spoils its query instead. */
export function mangled(request: WorldRequest, mangle: Mangle): WorldRequest {
  const entries = bodyEntries(request.body);
  const keys = entries.map(([key]) => key);
  const queryKeys = Object.keys(request.query ?? {});
  const isRead = request.method === 'GET' || request.method === 'DELETE';
  switch (mangle.kind) {
    case 'set':
      if (isRead)
        return withQuery(
          request,
          roundAt([...queryKeys, ...knownQueryKeys], mangle.key),
          roundAt(oddQueryTexts, mangle.value),
        );
      return {
        ...request,
        // fromEntries defines every key as the body's own, "__proto__" included, as JSON.parse does.
        body: Object.fromEntries([
          ...entries.filter(([key]) => key !== keyToSpoil(keys, mangle.key)),
          [keyToSpoil(keys, mangle.key), roundAt(oddValues, mangle.value)],
        ]),
      };
    case 'drop':
      if (isRead || keys.length === 0) return request;
      return {
        ...request,
        body: Object.fromEntries(entries.filter(([key]) => key !== roundAt(keys, mangle.key))),
      };
    case 'body':
      return isRead ? request : { ...request, body: roundAt(oddValues, mangle.value) };
    case 'query':
      return withQuery(request, roundAt(knownQueryKeys, mangle.key), roundAt(oddQueryTexts, mangle.value));
    case 'segment': {
      const segments = request.path.split('/');
      const last = segments.findLastIndex((segment) => /^\d+$/.test(segment));
      if (last === -1) return request;
      segments[last] = roundAt(oddSegments, mangle.value);
      return { ...request, path: segments.join('/') };
    }
  }
}

/** Segment values under which a route finds a record of the seeded store. */
const plainCaptures: Readonly<Record<string, string>> = {
  code: 'quaylo',
  slug: 'terms',
  period: '2030-03',
  role: 'manager',
  event: 'booking_confirmed',
  uid: '3',
};

/** How a sweep fills a route's path and whom it sends. */
export interface SweepContext {
  /** A value for the capture that names a record of the route's first caller. */
  capture(route: DemoRoute, name: string): string;
  /** The callers that pass the route's guard, its first caller's own kind first. */
  callers(route: DemoRoute): readonly WorldCaller[];
}

const latestIdOf = (rows: readonly { readonly id: number }[]): string => String(rows.at(-1)?.id ?? 1);

/** Requests of the seeded guest, owner and housekeeper name their own records; others get the seed's first. */
export function sweepContext(world: ServiceWorld): SweepContext {
  const { store } = world;
  const ownProperties = new Set(
    store.properties.filter((property) => property.owner_id === 1).map((property) => property.id),
  );
  const ownCaptures: Readonly<Record<string, () => string>> = {
    'me/bid': () => latestIdOf(store.bookings.filter((booking) => booking.guest_id === 1)),
    'me/tid': () => latestIdOf(store.threads.filter((thread) => thread.guest_id === 1)),
    'owner/pid': () => latestIdOf(store.properties.filter((property) => ownProperties.has(property.id))),
    'owner/bid': () => latestIdOf(store.bookings.filter((booking) => booking.owner_id === 1)),
    'owner/rid': () => latestIdOf(store.reviews.filter((review) => ownProperties.has(review.property_id))),
    'owner/tid': () => latestIdOf(store.threads.filter((thread) => ownProperties.has(thread.property_id))),
    'housekeeping/tid': () => latestIdOf(store.tasks.filter((task) => task.housekeeper_id === 1)),
  };
  const blocksOfOwner = (): string =>
    latestIdOf(store.blocks.filter((block) => ownProperties.has(block.property_id)));
  return {
    capture: (route, name) => {
      if (route.segments[1] === 'blocks') return blocksOfOwner();
      const own = ownCaptures[`${route.segments[0] ?? ''}/${name}`];
      return own ? own() : (plainCaptures[name] ?? '1');
    },
    callers: (route) => {
      switch (route.guard) {
        case Guard.none:
          return ['anonymous', 'guest'];
        case Guard.auth:
          return ['guest', 'admin', 'owner', 'housekeeper'];
        case Guard.guest:
          return ['guest', 'admin', 'maya'];
        case Guard.owner:
          return ['owner', 'admin', 'elliot'];
        case Guard.housekeeper:
          return ['housekeeper', 'admin', 'marcus'];
        case Guard.section: {
          const { section } = route;
          return (['admin', 'manager', 'support'] as const).filter((caller) => {
            const account = world.account(caller);
            return (
              account !== undefined && section !== undefined && hasSectionAccess(store, account, section)
            );
          });
        }
      }
    },
  };
}

function routePath(context: SweepContext, route: DemoRoute, odd: string | undefined): string {
  const segments = route.segments.map((segment) => {
    if (!segment.startsWith('{')) return segment;
    return odd ?? encodeURIComponent(context.capture(route, segment.slice(1, -1)));
  });
  return `/${segments.join('/')}`;
}

/** Every known key, each with another odd value: rotation `turn` of the table. */
function oddBody(turn: number): Record<string, unknown> {
  return Object.fromEntries(
    knownBodyKeys.map((key, position) => [key, roundAt(oddValues, turn * 7 + position)]),
  );
}

function oddQuery(turn: number): Record<string, string> {
  return Object.fromEntries(
    knownQueryKeys.map((key, position) => [key, roundAt(oddQueryTexts, turn * 5 + position)]),
  );
}

const bodyTurns = 3;
const queryTurns = 2;
const segmentCases = 2;

/**
 * The malformed requests of one route: every known body key spoilt at once (three ways, and
 * prototype keys, and a body that is no object), every known query key spoilt, odd path segments.
 */
export function sweepRequests(context: SweepContext, route: DemoRoute): WorldRequest[] {
  const callers = context.callers(route);
  const hasCaptures = route.segments.some((segment) => segment.startsWith('{'));
  const cases: { segment?: string; query?: Record<string, string>; body?: unknown }[] = [];
  if (route.method !== 'GET' && route.method !== 'DELETE') {
    for (let turn = 0; turn < bodyTurns; turn += 1) cases.push({ body: oddBody(turn) });
    cases.push({ body: prototypeKeys() }, { body: 'plain text' });
  }
  const queries = route.method === 'GET' ? queryTurns : 1;
  for (let turn = 0; turn < queries; turn += 1) cases.push({ query: oddQuery(turn) });
  if (hasCaptures) {
    for (let turn = 0; turn < segmentCases; turn += 1)
      cases.push({ segment: roundAt(oddSegments, turn), body: {} });
  }
  return cases.map((sweepCase, position) => ({
    as: roundAt(callers, position),
    method: route.method,
    path: routePath(context, route, sweepCase.segment),
    ...(sweepCase.query === undefined ? {} : { query: sweepCase.query }),
    ...(sweepCase.body === undefined ? {} : { body: sweepCase.body }),
  }));
}

/** A random malformed request of a random route, for the fuzz property. */
export interface FuzzPick {
  readonly route: number;
  readonly caller: number;
  readonly segment: number | null;
  readonly keys: readonly [number, number][];
  readonly query: readonly [number, number][];
  readonly body: number | null;
}

export const fuzzPickArbitrary: fc.Arbitrary<FuzzPick> = fc.record({
  route: index,
  caller: index,
  segment: fc.option(index, { freq: 3 }),
  keys: fc.array(fc.tuple(index, index), { maxLength: 6 }),
  query: fc.array(fc.tuple(index, index), { maxLength: 4 }),
  body: fc.option(index, { freq: 6 }),
});

export function fuzzRequest(
  context: SweepContext,
  routes: readonly DemoRoute[],
  pick: FuzzPick,
): WorldRequest {
  const route = roundAt(routes, pick.route);
  const body =
    pick.body === null
      ? Object.fromEntries(
          pick.keys.map(([key, value]) => [
            key % 10 === 0 ? roundAt(prototypeKeyNames, key) : roundAt(knownBodyKeys, key),
            roundAt(oddValues, value),
          ]),
        )
      : roundAt(oddValues, pick.body);
  return {
    as: roundAt(context.callers(route), pick.caller),
    method: route.method,
    path: routePath(context, route, pick.segment === null ? undefined : roundAt(oddSegments, pick.segment)),
    query: Object.fromEntries(
      pick.query.map(([key, value]) => [roundAt(knownQueryKeys, key), roundAt(oddQueryTexts, value)]),
    ),
    ...(route.method === 'GET' || route.method === 'DELETE' ? {} : { body }),
  };
}
