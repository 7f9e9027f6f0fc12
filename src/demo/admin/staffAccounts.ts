/**
 * The access desk: accounts of every role, the sections the two editable staff roles may open, and
 * the audit log. Admin accounts and role permissions are an admin's alone, and the marketplace always
 * keeps one active admin.
 */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import type { AuditRecord, UserRecord, UserRole } from '@/demo/store/records';
import { nextRecordId, type DemoStore } from '@/demo/store/store';
import { setPassword, withdrawTokens } from '@/demo/service/auth/accounts';
import { callerAccount } from '@/demo/service/auth/callerAccount';
import { ensurePasswordRule } from '@/demo/service/auth/passwordRule';
import { checkedUsername, normalizedEmail } from '@/demo/service/auth/registration';
import { pathParamInt, queryParamInt, type DemoRequest } from '@/demo/service/request';
import { sectionsForRole } from '@/demo/service/sectionAccess';
import { allAdminSections, type PermissionSection } from '@/demo/service/sections';
import { userView, type UserView } from '@/demo/service/views/userView';
import {
  adminBodyFields,
  auditChange,
  invalidInput,
  listField,
  optionalFlag,
  optionalText,
  requireRecord,
  textForm,
  type BodyFields,
} from './conventions';
import { withoutBidiControls } from '@/demo/store/bidiControls';

const accountRoles: readonly UserRole[] = ['admin', 'manager', 'support', 'owner', 'housekeeper', 'guest'];
const editableRoles = ['manager', 'support'] as const;
type EditableRole = (typeof editableRoles)[number];

const defaultAuditLimit = 100;
const maxAuditLimit = 500;

/** Whether the account already holds the user name or the e-mail address. */
export function matchesUsernameOrEmail(user: UserRecord, username: string, email: string): boolean {
  return user.username === username || user.email === email;
}

function accountRole(text: string): UserRole {
  const role = accountRoles.find((candidate) => candidate === text);
  if (role === undefined) throw new DemoError(422, translate('Invalid role'));
  return role;
}

/**
 * Accounts are the admin's to make and change: holding the "staff" section lets a manager or support
 * member see them, as the accounts screen does, and nothing more.
 */
function ensureAdmin(caller: UserRecord): void {
  if (caller.role !== 'admin')
    throw new DemoError(403, translate('Only the admin can change staff accounts.'));
}

function ensureUnregistered(store: DemoStore, username: string, email: string): void {
  if (store.users.some((user) => matchesUsernameOrEmail(user, username, email))) {
    throw new DemoError(409, translate('Username or email already registered'));
  }
}

export function handleAdminUserList(store: DemoStore): UserView[] {
  return store.users.map((user) => userView(store, user));
}

/** An account of any role; only an admin may create another admin. */
export async function handleAdminUserCreate(store: DemoStore, request: DemoRequest): Promise<UserView> {
  const caller = callerAccount(request);
  ensureAdmin(caller);
  const body = adminBodyFields(request);
  const username = checkedUsername(optionalText(body, 'username') ?? '');
  const email = normalizedEmail(optionalText(body, 'email') ?? '');
  const password = optionalText(body, 'password') ?? '';
  ensurePasswordRule(password);
  ensureUnregistered(store, username, email);
  const role = accountRole(optionalText(body, 'role') ?? 'manager');
  const user: UserRecord = {
    id: 0,
    username,
    password: '',
    email,
    full_name: withoutBidiControls(optionalText(body, 'full_name') ?? ''),
    phone: optionalText(body, 'phone') ?? '',
    role,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
  };
  await setPassword(store, user, password);
  // The name or address may have been taken while the password was being hashed.
  ensureUnregistered(store, username, email);
  user.id = nextRecordId(store.users);
  store.users.push(user);
  auditChange(store, request, 'user.create', user.username);
  return userView(store, user);
}

interface AccountChanges {
  full_name?: string;
  email?: string;
  phone?: string;
  role?: UserRole;
  is_active?: boolean;
  twofa_enabled?: boolean;
}

function readAccountChanges(body: BodyFields): AccountChanges {
  const changes: AccountChanges = {};
  const fullName = optionalText(body, 'full_name');
  const email = optionalText(body, 'email');
  const phone = optionalText(body, 'phone');
  const role = optionalText(body, 'role');
  const isActive = optionalFlag(body, 'is_active');
  const twofa = optionalFlag(body, 'twofa_enabled');
  if (fullName !== undefined) changes.full_name = withoutBidiControls(fullName);
  // The registration rule, as for a new account.
  if (email !== undefined) changes.email = normalizedEmail(email);
  if (phone !== undefined) changes.phone = phone;
  if (role !== undefined) changes.role = accountRole(role);
  if (isActive !== undefined) changes.is_active = isActive;
  if (twofa !== undefined) changes.twofa_enabled = twofa;
  return changes;
}

function leavesNoActiveAdmin(store: DemoStore, account: UserRecord, changes: AccountChanges): boolean {
  const demoted = changes.role !== undefined && changes.role !== 'admin';
  const removed = account.role === 'admin' && account.is_active && (changes.is_active === false || demoted);
  return removed && !store.users.some((user) => user !== account && user.role === 'admin' && user.is_active);
}

/** The access rules of an account change, checked against the accounts as they stand now. */
function checkAccountChange(
  store: DemoStore,
  caller: UserRecord,
  account: UserRecord,
  changes: AccountChanges,
): void {
  const own = account.id === caller.id;
  if (own && changes.is_active === false)
    throw new DemoError(409, translate('You can not disable your own account'));
  if (own && changes.role !== undefined && changes.role !== account.role) {
    throw new DemoError(409, translate('You can not change your own role'));
  }
  const { email } = changes;
  if (email !== undefined && store.users.some((user) => user !== account && user.email === email)) {
    throw new DemoError(409, translate('Username or email already registered'));
  }
  if (leavesNoActiveAdmin(store, account, changes)) {
    throw new DemoError(409, translate('The last active admin can not be disabled or demoted'));
  }
}

/**
 * Name, e-mail, phone, role, activity, two-step setting and password, all checked before any is stored. A new
 * password for someone else's account ends that account's other sessions, as a reset does.
 */
export async function handleAdminUserUpdate(store: DemoStore, request: DemoRequest): Promise<UserView> {
  const caller = callerAccount(request);
  ensureAdmin(caller);
  const account = requireRecord(store.findUser(pathParamInt(request, 'uid')), 'user');
  const body = adminBodyFields(request);
  const changes = readAccountChanges(body);
  const password = optionalText(body, 'password');
  if (password !== undefined) ensurePasswordRule(password);
  checkAccountChange(store, caller, account, changes);
  let newHash: string | undefined;
  if (password !== undefined) {
    // Hashed on a copy, so a refusal found after the wait leaves the account untouched.
    const hashed = { ...account };
    await setPassword(store, hashed, password);
    newHash = hashed.password;
    // Other requests ran during the wait: the last admin may have changed meanwhile.
    checkAccountChange(store, caller, account, changes);
  }
  Object.assign(account, changes);
  if (newHash !== undefined) {
    account.password = newHash;
    if (account !== caller) await withdrawTokens(store, account);
  }
  auditChange(store, request, 'user.update', account.username);
  return userView(store, account);
}

export interface PermissionsReply {
  sections: PermissionSection[];
  roles: Record<EditableRole, PermissionSection[]>;
}

export function handleAdminPermissionsGet(store: DemoStore): PermissionsReply {
  return {
    sections: [...allAdminSections],
    roles: { manager: sectionsForRole(store, 'manager'), support: sectionsForRole(store, 'support') },
  };
}

function isPermissionSection(text: string): text is PermissionSection {
  return (allAdminSections as readonly string[]).includes(text);
}

function editableRole(text: string): EditableRole {
  const role = editableRoles.find((candidate) => candidate === text);
  if (role === undefined) throw new DemoError(422, translate('This role has fixed access'));
  return role;
}

/** The sections of manager or support, from the next request of any such account on; an admin's change. */
export function handleAdminPermissionsSet(
  store: DemoStore,
  request: DemoRequest,
): { role: EditableRole; sections: PermissionSection[] } {
  if (callerAccount(request).role !== 'admin')
    throw new DemoError(403, translate('Only the admin can change permissions.'));
  const role = editableRole(request.params.get('role') ?? '');
  const names = listField(adminBodyFields(request), 'sections').map(textForm);
  const unknown = names.filter((name) => !isPermissionSection(name));
  if (unknown.length > 0) throw new DemoError(422, `${translate('Unknown sections')}: ${unknown.join(', ')}`);
  const sections = names.filter(isPermissionSection);
  store.rolePermissions.set(role, sections);
  auditChange(store, request, 'role.permissions', `${role}: ${sections.join(',')}`);
  return { role, sections: [...sections] };
}

/** The newest entries first; 100 unless "limit" says otherwise, never more than 500. */
export function handleAdminAuditList(store: DemoStore, request: DemoRequest): AuditRecord[] {
  const limit = Math.min(queryParamInt(request, 'limit') ?? defaultAuditLimit, maxAuditLimit);
  if (limit < 0) throw invalidInput();
  return store.auditLog
    .slice(store.auditLog.length - Math.min(limit, store.auditLog.length))
    .reverse()
    .map((entry) => ({ ...entry }));
}
