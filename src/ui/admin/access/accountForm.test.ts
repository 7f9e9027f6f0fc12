/*
 * Checks which fields the account form offers, what they start with and which body is saved, for a
 * new account and for an existing one. The cases go through the same field list and form result as
 * the form itself, so a field that is renamed on one side only shows up here.
 */
import { User } from '@/api/models/user';
import { formResult } from '@/ui/kit/forms/formFields';
import { accountBody, accountFields } from './accountForm';

/**
 * Inactive and with two-step on, the opposite of a new account's starting values, so a form that
 * ignored the account would fail.
 */
const existing = User.fromJson({
  id: 4,
  username: 'support',
  full_name: 'Sari Support',
  role: 'support',
  email: 'support@example.test',
  phone: '+62 811',
  is_active: false,
  twofa_enabled: true,
});

/**
 * Stands in for a user who fills in only the given values: the other fields keep their initial
 * value, or an empty text where they have none, as with the password. The values are listed in the
 * order of the fields.
 */
function filled(account: User | null, values: Record<string, string>) {
  const fields = accountFields(account);
  return formResult(
    fields,
    fields.map((field) => values[field.key] ?? field.initial ?? ''),
  );
}

describe('the account form', () => {
  it.each([
    [
      'a new account',
      null,
      ['username', 'full_name', 'email', 'phone', 'role', 'password', 'active', 'twofa'],
    ],
    ['an existing one', existing, ['full_name', 'email', 'phone', 'role', 'password', 'active', 'twofa']],
  ])('for %s asks for %j', (_case, account, keys) => {
    expect(accountFields(account).map((field) => field.key)).toEqual(keys);
  });

  it.each([
    ['a new account', null, { role: 'manager', active: 'yes', twofa: 'no' }, true],
    ['an inactive account with two-step', existing, { role: 'support', active: 'no', twofa: 'yes' }, false],
  ])('for %s starts from %j, the password required: %s', (_case, account, starts, passwordRequired) => {
    const fields = accountFields(account);
    const initial = Object.fromEntries(fields.map((field) => [field.key, field.initial ?? '']));
    expect(initial).toMatchObject(starts);
    expect(fields.find((field) => field.key === 'password')?.required).toBe(passwordRequired);
  });

  it.each([
    [
      'a new account',
      null,
      { username: 'nadia', full_name: ' Nadia Orr ', email: 'n@example.test', password: 'sunrise-7' },
      {
        username: 'nadia',
        full_name: 'Nadia Orr',
        email: 'n@example.test',
        phone: '',
        role: 'manager',
        password: 'sunrise-7',
        is_active: true,
        twofa_enabled: false,
      },
    ],
    [
      'an edit without a new password',
      existing,
      { active: 'yes' },
      {
        full_name: 'Sari Support',
        email: 'support@example.test',
        phone: '+62 811',
        role: 'support',
        is_active: true,
        twofa_enabled: true,
      },
    ],
  ])('saves %s as the body the service reads', (_case, account, values, body) => {
    const sent = accountBody(filled(account, values), account === null);
    expect(sent).toEqual(body);
    // toEqual passes over keys whose value is undefined and over key order. Comparing the key
    // lists also catches a password sent as undefined in an edit.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
