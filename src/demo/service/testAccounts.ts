import type { UserRecord, UserRole } from '@/demo/store/records';

/** An active account of the role, for tests of access rules; the id defaults per role. */
export function testAccount(role: UserRole, overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 10 + ['guest', 'owner', 'housekeeper', 'manager', 'support', 'admin'].indexOf(role),
    username: role,
    password: 'pbkdf2-sha256$1$00$00',
    email: `${role}@example.test`,
    full_name: '',
    phone: '',
    role,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
    ...overrides,
  };
}
