import { DemoError } from '../../errors';
import type { UserRecord } from '../../store/records';
import { notAuthenticated } from '../guards';
import type { DemoRequest } from '../request';

/** The signed-in caller's live record; only routes whose guard needs a caller use it. */
export function callerAccount(request: DemoRequest): UserRecord {
  if (!request.user) throw new DemoError(401, notAuthenticated);
  return request.user;
}
