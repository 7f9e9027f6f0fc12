import { isEmailAddress, minimumUsernameLength } from '@/core/accountRules';
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import type { GuestProfileRecord, UserRecord } from '@/demo/store/records';
import { nextRecordId, type DemoStore } from '@/demo/store/store';
import { bodyText, type DemoRequest } from '@/demo/service/request';
import { normalizeUsername, setPassword } from './accounts';
import { characterCount, ensurePasswordRule } from './passwordRule';
import { withoutBidiControls } from '@/demo/store/bidiControls';

const firstReferralNumber = 10;

interface Registration {
  username: string;
  email: string;
  password: string;
  fullName: string;
  phone: string;
}

/** E-mail addresses are kept in lower case and must look like one; every route that stores one uses this. */
export function normalizedEmail(text: string): string {
  const email = text.toLowerCase();
  if (!isEmailAddress(email)) throw new DemoError(422, translate('Enter a valid email address'));
  return email;
}

/** The user name as stored; refused when it is short or could pass for an e-mail address at sign-in. */
export function checkedUsername(text: string): string {
  const username = normalizeUsername(text);
  if (characterCount(username) < minimumUsernameLength) {
    throw new DemoError(422, translate('Username must be at least 3 characters'));
  }
  if (username.includes('@')) throw new DemoError(422, translate('Username can not contain @'));
  return username;
}

function readRegistration(request: DemoRequest): Registration {
  const username = checkedUsername(bodyText(request, 'username'));
  const email = normalizedEmail(bodyText(request, 'email'));
  const password = bodyText(request, 'password');
  ensurePasswordRule(password);
  return {
    username,
    email,
    password,
    fullName: withoutBidiControls(bodyText(request, 'full_name')),
    phone: bodyText(request, 'phone'),
  };
}

function ensureUnregistered(store: DemoStore, registration: Registration): void {
  const taken = store.users.some(
    (user) => user.username === registration.username || user.email === registration.email,
  );
  if (taken) throw new DemoError(409, translate('Username or email already registered'));
}

/** "REF-", the first four ASCII letters of the name padded with "X", and a running number. */
function referralCode(store: DemoStore, name: string): string {
  const letters = name
    .replace(/[^A-Za-z]/g, '')
    .padEnd(4, 'X')
    .slice(0, 4)
    .toUpperCase();
  return `REF-${letters}${store.guests.length + firstReferralNumber}`;
}

function newGuestProfile(store: DemoStore, user: UserRecord): GuestProfileRecord {
  const name = user.full_name === '' ? user.username : user.full_name;
  return {
    id: nextRecordId(store.guests),
    user_id: user.id,
    name,
    email: user.email,
    phone: user.phone,
    country: store.region.country,
    points: 100,
    referral_code: referralCode(store, name),
    verified: false,
    vip: false,
    notes: '',
    notification_prefs: { push: true, email: true, wa: true },
  };
}

/** A new guest account with its guest profile; it signs in afterwards like any other account. */
export async function handleAuthRegister(
  store: DemoStore,
  request: DemoRequest,
): Promise<{ id: number; status: 'created' }> {
  const registration = readRegistration(request);
  ensureUnregistered(store, registration);
  const user: UserRecord = {
    id: 0,
    username: registration.username,
    password: '',
    email: registration.email,
    full_name: registration.fullName,
    phone: registration.phone,
    role: 'guest',
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
  };
  await setPassword(store, user, registration.password);
  // Another registration may have taken the name while the password was being hashed.
  ensureUnregistered(store, registration);
  user.id = nextRecordId(store.users);
  store.users.push(user);
  store.guests.push(newGuestProfile(store, user));
  store.addNotification(null, translate('New guest'), user.username, { role: 'admin' });
  return { id: user.id, status: 'created' };
}
