import { DemoError } from '../../errors';

/**
 * Stands in for every handler that is not built yet, so the route table already holds all routes with
 * their guards: a caller who passes the guard learns that the route exists but does nothing yet.
 */
export function notImplementedYet(): never {
  throw new DemoError(501, 'Not implemented yet');
}
