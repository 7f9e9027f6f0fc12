/*
 * Describes the account form as data and turns its filled-in result into the body to save. Both
 * halves meet at the field keys: each key read for the body must be one the field list has
 * offered. Whether the account is new decides the user name and password rules in both, so the two
 * calls must agree on it.
 */
import type { JsonMap } from '@/api/json';
import type { User } from '@/api/models/user';
import { translate } from '@/core/translate';
import { FieldKind, type FormFieldSpec, type FormResult } from '@/ui/kit/forms/formFields';
import { formText } from '@/ui/kit/forms/formReaders';

const roleOptions = [
  ['admin', 'Admin'],
  ['manager', 'Manager'],
  ['support', 'Support'],
  ['owner', 'Owner'],
  ['housekeeper', 'Housekeeper'],
  ['guest', 'Guest'],
] as const;

/**
 * Labels are translated when the form is built, not when the module loads, so they follow the
 * language set at that time. The map keeps the order of the entries.
 */
function options(entries: readonly (readonly [string, string])[]): ReadonlyMap<string, string> {
  return new Map(entries.map(([key, label]) => [key, translate(label)]));
}

/** The fields of the account form; `account` is the one changed, none for a new account. */
export function accountFields(account: User | null): FormFieldSpec[] {
  // Without an account the choices start at manager, active and two-step off. With one they start
  // at the account's own values.
  const fields: FormFieldSpec[] = [];
  // An existing account's user name is not offered, so it cannot be changed here.
  if (!account) fields.push({ key: 'username', label: translate('Username'), required: true });
  fields.push(
    { key: 'full_name', label: translate('Full name'), initial: account?.fullName ?? '', required: true },
    {
      key: 'email',
      label: translate('Email'),
      kind: FieldKind.email,
      initial: account?.email ?? '',
      required: true,
    },
    { key: 'phone', label: translate('Phone'), kind: FieldKind.phone, initial: account?.phone ?? '' },
    {
      key: 'role',
      label: translate('Role'),
      kind: FieldKind.select,
      initial: account?.role ?? 'manager',
      options: options(roleOptions),
    },
    {
      key: 'password',
      label: translate(account ? 'New password (leave empty to keep)' : 'Password'),
      kind: FieldKind.password,
      required: !account,
    },
    {
      key: 'active',
      label: translate('Active'),
      kind: FieldKind.select,
      initial: !account || account.isActive ? 'yes' : 'no',
      options: options([
        ['yes', 'Yes'],
        ['no', 'No'],
      ]),
    },
    {
      key: 'twofa',
      label: translate('Two-step sign-in'),
      kind: FieldKind.select,
      initial: account?.twofaEnabled ? 'yes' : 'no',
      options: options([
        ['no', 'Off'],
        ['yes', 'On'],
      ]),
    },
  );
  return fields;
}

/** The body to save: the user name only for a new account, the password only when one was typed. */
export function accountBody(result: FormResult, isNew: boolean): JsonMap {
  const body: Record<string, unknown> = {};
  if (isNew) body.username = formText(result, 'username');
  body.full_name = formText(result, 'full_name');
  body.email = formText(result, 'email');
  body.phone = formText(result, 'phone');
  body.role = formText(result, 'role');
  const password = formText(result, 'password');
  // An empty password on an edit means "keep the old one", so the key is left out instead of being
  // sent empty.
  if (password !== '') body.password = password;
  // The two selects hold "yes" or "no" as text, and the body carries booleans: "yes" gives true
  // and anything else false.
  body.is_active = formText(result, 'active') === 'yes';
  body.twofa_enabled = formText(result, 'twofa') === 'yes';
  return body;
}
