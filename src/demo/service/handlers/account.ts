import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import type { UserRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { callerAccount } from '@/demo/service/auth/callerAccount';
import { normalizedEmail } from '@/demo/service/auth/registration';
import { findGuestByUserId } from '@/demo/service/callerProfile';
import { adminBodyFields } from '@/demo/admin/conventions';
import { requestBodyMap, type DemoRequest } from '@/demo/service/request';
import { userView, type UserView } from '@/demo/service/views/userView';
import { withoutBidiControls } from '@/demo/store/bidiControls';

/** The fields an account may edit on itself, in the order they are read. */
const editableFields = ['full_name', 'phone', 'email', 'photo_url'] as const;

type AccountChanges = Partial<Pick<UserRecord, (typeof editableFields)[number]>>;

function readAccountChanges(store: DemoStore, user: UserRecord, request: DemoRequest): AccountChanges {
  const body = adminBodyFields(request);
  const changes: AccountChanges = {};
  for (const field of editableFields) {
    const value = body.get(field);
    // A field can not be cleared with null; an empty text clears it.
    if (value === undefined || value === null) continue;
    if (field === 'email') {
      const email = normalizedEmail(typeof value === 'string' ? value : '');
      if (store.users.some((other) => other !== user && other.email === email)) {
        throw new DemoError(409, translate('Email already in use'));
      }
      changes.email = email;
    } else {
      if (typeof value !== 'string') throw new DemoError(422, translate('Invalid input'));
      changes[field] = field === 'full_name' ? withoutBidiControls(value) : value;
    }
  }
  return changes;
}

export function handleMeGet(store: DemoStore, request: DemoRequest): UserView {
  return userView(store, callerAccount(request));
}

/** Every field is checked before any is stored; the guest profile follows the account's contact. */
export function handleMeUpdate(store: DemoStore, request: DemoRequest): UserView {
  const user = callerAccount(request);
  Object.assign(user, readAccountChanges(store, user, request));
  const guest = findGuestByUserId(store, user.id);
  if (guest) {
    if (user.full_name !== '') guest.name = user.full_name;
    guest.phone = user.phone;
    guest.email = user.email;
  }
  return userView(store, user);
}

/** Only the JSON value true switches the second sign-in step on; anything else switches it off. */
export function handleMeTwoFactorSet(store: DemoStore, request: DemoRequest): UserView {
  const user = callerAccount(request);
  user.twofa_enabled = requestBodyMap(request).get('enabled') === true;
  store.appendAudit(user, 'security.2fa', `${user.username} ${String(user.twofa_enabled)}`);
  return userView(store, user);
}

/** Files the request for the admins; the account stays active and signed in until they act. */
export function handleMeDelete(
  store: DemoStore,
  request: DemoRequest,
): { ok: true; status: 'deletion_requested' } {
  const user = callerAccount(request);
  user.deletion_requested = true;
  store.addNotification(null, translate('Account deletion requested'), user.username, { role: 'admin' });
  store.appendAudit(user, 'account.deletion_requested', user.username);
  return { ok: true, status: 'deletion_requested' };
}
