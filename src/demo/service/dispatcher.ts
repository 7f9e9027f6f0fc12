import { DemoError } from '@/demo/errors';
import type { UserRecord } from '@/demo/store/records';
import { checkGuard, type SectionTest } from './guards';
import { captureName, type DemoReplyValue, type DemoRoute, type DemoRouteTable } from './routes';

/** The captures of the route when its shape fits the request's segments, else undefined. */
function matchShape(route: DemoRoute, segments: readonly string[]): Map<string, string> | undefined {
  if (route.segments.length !== segments.length) return undefined;
  const params = new Map<string, string>();
  for (const [index, routeSegment] of route.segments.entries()) {
    const requestSegment = segments[index] ?? '';
    const name = captureName(routeSegment);
    if (name !== undefined) params.set(name, requestSegment);
    else if (routeSegment !== requestSegment) return undefined;
  }
  return params;
}

/** What the route table holds for a request: the route with its captures, or why none serves it. */
export type DemoRouteMatch =
  | { readonly route: DemoRoute; readonly params: Map<string, string> }
  | { readonly route: undefined; readonly status: 404 | 405 };

/**
 * The first route whose shape and method fit the request. A shape that fits only under other
 * methods answers 405, no fitting shape 404.
 */
export function matchDemoRoute(
  table: DemoRouteTable,
  method: string,
  segments: readonly string[],
): DemoRouteMatch {
  let shapeMatchedOtherMethod = false;
  for (const route of table.routes) {
    const params = matchShape(route, segments);
    if (!params) continue;
    if (route.method === method) return { route, params };
    shapeMatchedOtherMethod = true;
  }
  return { route: undefined, status: shapeMatchedOtherMethod ? 405 : 404 };
}

/** Runs the first route that fits the request; its guard decides, with no second try. */
export function dispatchDemoRoute(
  table: DemoRouteTable,
  method: string,
  segments: readonly string[],
  query: ReadonlyMap<string, string>,
  body: unknown,
  caller: UserRecord | undefined,
  sectionTest: SectionTest,
): DemoReplyValue | Promise<DemoReplyValue> {
  const match = matchDemoRoute(table, method, segments);
  if (match.route === undefined) {
    throw new DemoError(match.status, match.status === 405 ? 'Method not allowed' : 'Not found');
  }
  checkGuard(match.route.guard, match.route.section, caller, sectionTest);
  return match.route.handler({ query, params: match.params, body, user: caller });
}
