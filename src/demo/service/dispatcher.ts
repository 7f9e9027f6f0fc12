import { DemoError } from '../errors';
import type { UserRecord } from '../store/records';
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

/**
 * Runs the first route whose shape and method fit the request; its guard decides, with no second
 * try. A shape that fits only under other methods answers 405, no fitting shape 404.
 */
export function dispatchDemoRoute(
  table: DemoRouteTable,
  method: string,
  segments: readonly string[],
  query: ReadonlyMap<string, string>,
  body: unknown,
  caller: UserRecord | undefined,
  sectionTest: SectionTest,
): DemoReplyValue | Promise<DemoReplyValue> {
  let shapeMatchedOtherMethod = false;
  for (const route of table.routes) {
    const params = matchShape(route, segments);
    if (!params) continue;
    if (route.method !== method) {
      shapeMatchedOtherMethod = true;
      continue;
    }
    checkGuard(route.guard, route.section, caller, sectionTest);
    return route.handler({ query, params, body, user: caller });
  }
  throw shapeMatchedOtherMethod ? new DemoError(405, 'Method not allowed') : new DemoError(404, 'Not found');
}
