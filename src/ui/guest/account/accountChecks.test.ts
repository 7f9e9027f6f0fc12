/*
 * Pins down the account forms' checks as plain functions, with no screen started. Each table row
 * holds a case name, the input and the exact result: an English message or null for the three
 * problem checks, the text to send or null for the reset form. The rows sit close to the limits,
 * so a changed minimum, trim or order of checks shows up as a failing case.
 */
import { passwordChangeProblem, profileProblem, registrationProblem, resetLogin } from './accountChecks';

/**
 * Shared by the failing rows because the form has one message whichever field is wrong.
 */
const registrationMessage = 'Check the username (3+), email and password (6+)';

describe('the registration form', () => {
  it.each([
    ['a two-letter user name', { username: 'jo', email: 'jo@x.id', password: 'secret' }, registrationMessage],
    [
      'a two-letter name with blanks around it',
      { username: '  jo  ', email: 'jo@x.id', password: 'secret' },
      registrationMessage,
    ],
    [
      'a five-character password',
      { username: 'jane', email: 'jane@x.id', password: '12345' },
      registrationMessage,
    ],
    [
      'an e-mail without "@"',
      { username: 'jane', email: 'jane.x.id', password: 'secret' },
      registrationMessage,
    ],
    ['everything empty', { username: '', email: '', password: '' }, registrationMessage],
    [
      'a password of blanks, kept as typed',
      { username: 'jane', email: 'jane@x.id', password: '      ' },
      null,
    ],
    [
      'an e-mail with "@" and no dot, left to the service',
      { username: 'ann', email: 'ann@host', password: 'secret' },
      null,
    ],
    ['three letters once trimmed', { username: ' ann ', email: 'a@b.c', password: 'secret' }, null],
    [
      'a name of three letters outside the basic plane',
      { username: '𝒜𝒝𝒞', email: 'a@b.c', password: 'secret' },
      null,
    ],
  ] as const)('with %s gives %j', (_case, fields, expected) => {
    // The name is trimmed before it is counted and the password is not: "  jo  " counts as 2 and
    // fails, while six blanks count as 6 and pass.
    expect(registrationProblem(fields)).toBe(expected);
  });
});

// Length is checked before equality, so "12345" against "54321" is reported as short, not as
// different.
describe('the password change form', () => {
  it.each([
    ['a five-character new password', '12345', '12345', 'Password must be at least 6 characters'],
    [
      'a short one that also differs, reported as short',
      '12345',
      '54321',
      'Password must be at least 6 characters',
    ],
    ['two different new passwords', 'secret1', 'secret2', 'The two new passwords do not match'],
    [
      'a repeat that differs by a trailing blank',
      'secret1',
      'secret1 ',
      'The two new passwords do not match',
    ],
    ['five letters and a blank, counted as six', 'abcde ', 'abcde ', null],
    ['two equal new passwords', 'secret1', 'secret1', null],
  ] as const)('with %s gives %j', (_case, newPassword, repeated, expected) => {
    expect(passwordChangeProblem(newPassword, repeated)).toBe(expected);
  });
});

// Stricter than the registration check, which asks just for an "@": "ayu@example" fails here,
// while "ann@host" passes there.
describe('the profile form', () => {
  it.each([
    ['an address in capitals', 'Ayu@Example.COM', null],
    ['an address with blanks around it', '  ayu@example.com ', null],
    ['an empty address', '', 'Enter a valid email address'],
    ['an address without a dot after "@"', 'ayu@example', 'Enter a valid email address'],
    ['two "@"', 'ayu@@example.com', 'Enter a valid email address'],
    ['a blank inside', 'ayu sari@example.com', 'Enter a valid email address'],
  ] as const)('with %s gives %j', (_case, email, expected) => {
    expect(profileProblem(email)).toBe(expected);
  });
});

describe('the reset form', () => {
  it.each([
    ['an empty field', '', null],
    ['a blank field', '   ', null],
    ['a name with blanks around it', '  rina ', 'rina'],
    ['an e-mail address', 'rina@example.test', 'rina@example.test'],
  ] as const)('with %s sends for %j', (_case, text, expected) => {
    // Null means nothing to send, so a field of blanks behaves like an empty one.
    expect(resetLogin(text)).toBe(expected);
  });
});
