import type { DemoStore } from '@/demo/store/store';
import type { UserRecord } from '@/demo/store/records';
import { allAdminSections, defaultRoleSections, type PermissionSection } from './sections';

/**
 * The sections the role may open: all of them for "admin", else the store's edited list, else the
 * default list, else none. Always a new list, so a caller that changes it changes nothing else.
 */
export function sectionsForRole(store: DemoStore, role: string): PermissionSection[] {
  if (role === 'admin') return [...allAdminSections];
  // Widened to text keys: the role may come from outside (a path segment of the permissions route).
  const edited: ReadonlyMap<string, readonly PermissionSection[]> = store.rolePermissions;
  const defaults: ReadonlyMap<string, readonly PermissionSection[]> = defaultRoleSections;
  return [...(edited.get(role) ?? defaults.get(role) ?? [])];
}

export function hasSectionAccess(store: DemoStore, user: UserRecord, section: PermissionSection): boolean {
  return user.role === 'admin' || sectionsForRole(store, user.role).includes(section);
}
