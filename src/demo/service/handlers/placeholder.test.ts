/*
 * Registers the placeholder handler behind a section guard in a route table of its own and
 * dispatches to it as two roles, to show that the guard decides before the handler runs.
 */
import { DemoError } from '../../errors';
import { DemoStore } from '../../store/store';
import { dispatchDemoRoute } from '../dispatcher';
import { addDemoRoute, createDemoRouteTable } from '../routes';
import { hasSectionAccess } from '../sectionAccess';
import { testAccount } from '../testAccounts';
import { notImplementedYet } from './placeholder';

it('a route that is not built yet answers 501 to a caller who passes its guard, and the guard still refuses', async () => {
  const store = new DemoStore('id');
  const table = createDemoRouteTable();
  addDemoRoute(table, 'GET', '/admin/users', notImplementedYet, { section: 'staff' });
  const refusal = async (role: 'manager' | 'admin') => {
    try {
      // The await keeps a rejected dispatch inside this try; returning the bare promise would let
      // the error pass the catch.
      await dispatchDemoRoute(
        table,
        'GET',
        ['admin', 'users'],
        new Map(),
        undefined,
        testAccount(role),
        (user, section) => hasSectionAccess(store, user, section),
      );
    } catch (error) {
      if (error instanceof DemoError) return [error.status, error.message];
    }
    return 'answered';
  };
  // A 501 here would mean the handler ran before the guard.
  expect(await refusal('manager')).toEqual([403, 'Your role has no access to staff']);
  expect(await refusal('admin')).toEqual([501, 'Not implemented yet']);
});
