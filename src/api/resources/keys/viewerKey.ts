import type { User } from '@/api/models/user';

/** The part of a query key that says whose data it is: the account and its role, or nobody. */
export function viewerKey(user: User | null): string | null {
  return user === null ? null : `${user.role}:${user.id}`;
}
