/*
 * Checks who gets through each guard and which admin sections a role holds. The first suite mostly
 * runs checkGuard with a callback to hasSectionAccess, so guard rules and permission lookup are
 * tested together; the second calls sectionsForRole directly. Cases that need a store build their
 * own, because some of them edit or delete entries in rolePermissions and would otherwise disturb
 * the rest.
 */
import { DemoError } from '@/demo/errors';
import type { UserRole } from '@/demo/store/records';
import { DemoStore } from '@/demo/store/store';
import { checkGuard, Guard } from './guards';
import { hasSectionAccess, sectionsForRole } from './sectionAccess';
import { allAdminSections, type PermissionSection } from './sections';
import { testAccount } from './testAccounts';

/**
 * The status columns below depend on this order: moving a role here without moving its column
 * would compare the wrong pairs.
 */
const roles: readonly UserRole[] = ['guest', 'owner', 'housekeeper', 'manager', 'support', 'admin'];

/** The status a guard answers the role with, 200 when it admits it. */
function guardStatus(store: DemoStore, guard: Guard, role: UserRole, section?: PermissionSection): number {
  try {
    checkGuard(guard, section, testAccount(role), (user, wanted) => hasSectionAccess(store, user, wanted));
    return 200;
  } catch (error) {
    // Only a DemoError counts as the guard's answer; anything else is rethrown, so a programming
    // error cannot pass for a refusal.
    if (error instanceof DemoError) return error.status;
    throw error;
  }
}

describe('guards by role', () => {
  // Columns follow `roles`: guest, owner, housekeeper, manager, support, admin.
  it.each([
    [Guard.none, undefined, [200, 200, 200, 200, 200, 200]],
    [Guard.auth, undefined, [200, 200, 200, 200, 200, 200]],
    [Guard.guest, undefined, [200, 403, 403, 403, 403, 200]],
    [Guard.owner, undefined, [403, 200, 403, 403, 403, 200]],
    [Guard.housekeeper, undefined, [403, 403, 200, 403, 403, 200]],
    [Guard.section, 'dashboard', [403, 403, 403, 200, 200, 200]],
    [Guard.section, 'owners', [403, 403, 403, 200, 403, 200]],
    [Guard.section, 'staff', [403, 403, 403, 403, 403, 200]],
    [Guard.section, 'settings', [403, 403, 403, 403, 403, 200]],
    [Guard.section, 'support', [403, 403, 403, 200, 200, 200]],
  ] as const)('%s %s', (guard, section, statuses) => {
    const store = new DemoStore('id');
    expect(roles.map((role) => guardStatus(store, guard, role, section))).toEqual(statuses);
  });

  it.each([Guard.auth, Guard.guest, Guard.section])(
    '%s refuses a request without a caller with 401',
    (guard) => {
      expect(() => {
        // The callback grants every section, so the 401 can only come from the missing caller.
        checkGuard(guard, 'bookings', undefined, () => true);
      }).toThrow(new DemoError(401, 'Not authenticated'));
    },
  );

  it('lets a staff role in as soon as its sections are edited', () => {
    const store = new DemoStore('id');
    const support = testAccount('support');
    expect(hasSectionAccess(store, support, 'owners')).toBe(false);
    // The new list replaces the defaults instead of adding to them, so support gains "owners" and
    // loses "dashboard".
    store.rolePermissions.set('support', ['owners']);
    expect(hasSectionAccess(store, support, 'owners')).toBe(true);
    expect(hasSectionAccess(store, support, 'dashboard')).toBe(false);
  });
});

describe('sections of a role', () => {
  // The last three rows are not known roles. "__proto__" and "constructor" are also names that
  // ordinary objects inherit, so a careless lookup by key would find something there instead of
  // giving an empty list.
  it.each([
    ['admin', [...allAdminSections]],
    [
      'manager',
      [
        'dashboard',
        'calendar',
        'bookings',
        'props',
        'owners',
        'payouts',
        'channels',
        'housekeeping',
        'reviews',
        'messages',
        'pricing',
        'reports',
        'guests',
        'support',
      ],
    ],
    ['support', ['dashboard', 'bookings', 'reviews', 'messages', 'guests', 'support']],
    ['owner', []],
    ['housekeeper', []],
    ['guest', []],
    ['intern', []],
    ['__proto__', []],
    ['constructor', []],
  ])('%s', (role, sections) => {
    expect(sectionsForRole(new DemoStore('id'), role)).toEqual(sections);
  });

  it('keeps admin on every section whatever the store holds', () => {
    const store = new DemoStore('en');
    store.rolePermissions.set('admin', []);
    expect(sectionsForRole(store, 'admin')).toEqual([...allAdminSections]);
  });

  it('reads an emptied list as no section, not as the defaults', () => {
    const store = new DemoStore('id');
    store.rolePermissions.set('manager', []);
    expect(sectionsForRole(store, 'manager')).toEqual([]);
  });

  it('falls back to the defaults when the store has no entry for the role', () => {
    const store = new DemoStore('id');
    store.rolePermissions.delete('support');
    expect(sectionsForRole(store, 'support')).toContain('guests');
  });

  it('answers a new list that changes neither the store nor the defaults', () => {
    const store = new DemoStore('id');
    sectionsForRole(store, 'support').push('staff');
    sectionsForRole(store, 'admin').pop();
    // With its entry gone, manager is answered from the defaults, so the push on the next line
    // tries to alter those, while the support push above works on a store left as it was built.
    store.rolePermissions.delete('manager');
    sectionsForRole(store, 'manager').push('staff');
    expect(sectionsForRole(store, 'support')).not.toContain('staff');
    expect(sectionsForRole(store, 'manager')).not.toContain('staff');
    // The full list has 16 sections; had pop cut a shared list, 15 would be left.
    expect(sectionsForRole(store, 'admin')).toHaveLength(16);
  });
});
