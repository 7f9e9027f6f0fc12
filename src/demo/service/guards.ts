import { DemoError } from '@/demo/errors';
import type { UserRecord, UserRole } from '@/demo/store/records';
import type { PermissionSection } from './sections';

/** The access rule of a route. */
export const Guard = {
  /** Public: no caller needed. */
  none: 'none',
  /** Any signed-in caller. */
  auth: 'auth',
  guest: 'guest',
  owner: 'owner',
  housekeeper: 'housekeeper',
  /** A staff route: the caller's role must hold the route's permission section. */
  section: 'section',
} as const;

export type Guard = (typeof Guard)[keyof typeof Guard];

/** Whether the caller's role holds the section; the store's permissions decide. */
export type SectionTest = (user: UserRecord, section: PermissionSection) => boolean;

// The dispatcher's own refusals go out in English, as a server's framework would send them.
export const notAuthenticated = 'Not authenticated';
const noAccess = 'You do not have access to this resource';
const staffOnly = 'Staff only';
const noSectionAccess = 'Your role has no access to ';

const nonStaffRoles: ReadonlySet<UserRole> = new Set<UserRole>(['guest', 'owner', 'housekeeper']);

/** Admits the caller to a route or throws the refusal: 401 without a caller, 403 without the right. */
export function checkGuard(
  guard: Guard,
  section: PermissionSection | undefined,
  caller: UserRecord | undefined,
  sectionTest: SectionTest,
): void {
  if (guard === Guard.none) return;
  if (!caller) throw new DemoError(401, notAuthenticated);
  const { role } = caller;
  switch (guard) {
    case Guard.auth:
      return;
    case Guard.guest:
    case Guard.owner:
    case Guard.housekeeper:
      if (role !== guard && role !== 'admin') throw new DemoError(403, noAccess);
      return;
    case Guard.section:
      if (nonStaffRoles.has(role)) throw new DemoError(403, staffOnly);
      if (section === undefined || !sectionTest(caller, section)) {
        throw new DemoError(403, noSectionAccess + (section ?? ''));
      }
      return;
  }
}
