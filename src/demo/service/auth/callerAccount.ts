import { DemoError } from '@/demo/errors';
import type { UserRecord } from '@/demo/store/records';
import { notAuthenticated } from '@/demo/service/guards';
import type { DemoRequest } from '@/demo/service/request';

/** The signed-in caller's live record; only routes whose guard needs a caller use it. */
export function callerAccount(request: DemoRequest): UserRecord {
  if (!request.user) throw new DemoError(401, notAuthenticated);
  return request.user;
}
