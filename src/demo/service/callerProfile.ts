import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import type { GuestProfileRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { callerUserId, type DemoRequest } from './request';

/** The first guest profile, in store order, that belongs to the account. */
export function findGuestByUserId(store: DemoStore, userId: number): GuestProfileRecord | undefined {
  return store.guests.find((guest) => guest.user_id === userId);
}

/** The caller's own guest profile; an admin without one acts as the store's first guest. */
export function callerGuestProfile(store: DemoStore, request: DemoRequest): GuestProfileRecord {
  const profile =
    findGuestByUserId(store, callerUserId(request)) ??
    (request.user?.role === 'admin' ? store.guests[0] : undefined);
  if (!profile) throw new DemoError(404, translate('No guest profile for this account'));
  return profile;
}
