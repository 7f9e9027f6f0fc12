import type { UserRecord, UserRole } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { sectionsForRole } from '@/demo/service/sectionAccess';
import type { PermissionSection } from '@/demo/service/sections';

/** An account as replies show it; the password hash and the token version stay inside the store. */
export interface UserView {
  id: number;
  username: string;
  email: string;
  full_name: string;
  phone: string;
  role: UserRole;
  is_active: boolean;
  photo_url: string;
  twofa_enabled: boolean;
  /** The permission sections the account may open. */
  sections: PermissionSection[];
  deletion_requested: boolean;
}

export function userView(store: DemoStore, user: UserRecord): UserView {
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    full_name: user.full_name,
    phone: user.phone,
    role: user.role,
    is_active: user.is_active,
    photo_url: user.photo_url,
    twofa_enabled: user.twofa_enabled,
    sections: sectionsForRole(store, user.role),
    deletion_requested: user.deletion_requested,
  };
}
