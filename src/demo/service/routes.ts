import { Guard } from './guards';
import type { DemoRequest } from './request';
import type { PermissionSection } from './sections';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a handler answers: anything JSON can carry. It goes out with status 200. */
export type DemoReplyValue = object | string | number | boolean | null;

/** A route's handler; it refuses with a `DemoError`. Handlers that hash passwords are asynchronous. */
export type DemoHandler = (request: DemoRequest) => DemoReplyValue | Promise<DemoReplyValue>;

export interface DemoRoute {
  readonly method: HttpMethod;
  /** The path split on "/"; a segment in braces ("{pid}") captures the request's segment. */
  readonly segments: readonly string[];
  readonly handler: DemoHandler;
  readonly guard: Guard;
  /** The permission section of a staff route. */
  readonly section: PermissionSection | undefined;
}

/** One language's routes, in registration order, which is the order of matching. Filled once, then only read. */
export interface DemoRouteTable {
  readonly routes: DemoRoute[];
}

export interface DemoRouteAccess {
  /** Defaults to `Guard.section` when a section is given, else to `Guard.auth`. */
  readonly guard?: Guard;
  readonly section?: PermissionSection;
}

export function createDemoRouteTable(): DemoRouteTable {
  return { routes: [] };
}

/** The non-empty parts of a path between slashes: "/me//bookings/" gives me and bookings. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The capture name of a route segment ("{pid}" gives pid), or undefined for a literal segment. */
export function captureName(segment: string): string | undefined {
  return segment.startsWith('{') ? segment.slice(1, -1) : undefined;
}

export function addDemoRoute(
  table: DemoRouteTable,
  method: HttpMethod,
  path: string,
  handler: DemoHandler,
  access: DemoRouteAccess = {},
): void {
  const { section } = access;
  const guard = access.guard ?? (section === undefined ? Guard.auth : Guard.section);
  if (guard === Guard.section && section === undefined) {
    throw new Error(`The staff route ${method} ${path} needs a permission section`);
  }
  table.routes.push({ method, segments: pathSegments(path), handler, guard, section });
}
