/*
 * Covers how a user is read from a reply and what is then derived from it: section access, role
 * flags and initials. The parsing cases set the defaults that the derived values build on, such as
 * an empty role and an empty section list.
 */
import { User } from './user';

describe('User', () => {
  // The account flags lean different ways: is_active stays true when missing or "no", while
  // twofa_enabled and deletion_requested stay false for "true" and 1. A null role reads as empty,
  // but a null inside sections becomes the text "null".
  it.each([
    [
      'a full reply',
      {
        id: 4,
        username: 'manager',
        full_name: 'Ayu Lestari',
        role: 'manager',
        email: 'ayu@example.test',
        phone: '+62 811',
        sections: ['bookings', 'calendar'],
        is_active: false,
        twofa_enabled: true,
        deletion_requested: true,
      },
      {
        id: 4,
        username: 'manager',
        fullName: 'Ayu Lestari',
        role: 'manager',
        email: 'ayu@example.test',
        phone: '+62 811',
        sections: ['bookings', 'calendar'],
        isActive: false,
        twofaEnabled: true,
        deletionRequested: true,
      },
    ],
    [
      'an empty object',
      {},
      {
        id: 0,
        username: '',
        fullName: '',
        role: '',
        email: '',
        phone: '',
        sections: [],
        isActive: true,
        twofaEnabled: false,
        deletionRequested: false,
      },
    ],
    [
      'mistyped keys',
      {
        id: '12',
        username: 7,
        role: null,
        sections: ['a', 5, null],
        is_active: 'no',
        twofa_enabled: 'true',
        deletion_requested: 1,
      },
      {
        id: 12,
        username: '7',
        role: '',
        sections: ['a', '5', 'null'],
        isActive: true,
        twofaEnabled: false,
        deletionRequested: false,
      },
    ],
  ] as const)('reads %s', (_case, json, expected) => {
    expect(User.fromJson(json)).toMatchObject(expected);
  });

  it('fails to parse sections that are not a list', () => {
    // Unlike the other mistyped keys, which are converted or defaulted, a text in place of the
    // list must throw.
    expect(() => User.fromJson({ sections: 'bookings' })).toThrow(TypeError);
  });

  // An admin needs no listed section. The other roles here, owner included, get exactly the
  // sections they list, and both role and section are matched case-sensitively: "Admin" gets
  // nothing, and "Bookings" is not "bookings".
  it.each([
    ['admin', [], 'staff', true],
    ['manager', ['bookings'], 'bookings', true],
    ['manager', ['bookings'], 'Bookings', false],
    ['manager', ['bookings'], 'staff', false],
    ['owner', ['bookings'], 'bookings', true],
    ['Admin', [], 'staff', false],
  ] as const)('a %s with sections %j may use %s: %s', (role, sections, section, allowed) => {
    expect(User.fromJson({ role, sections }).can(section)).toBe(allowed);
  });

  it.each([
    ['admin', { isStaff: true, isAdmin: true, isOwner: false, isGuest: false, isHousekeeper: false }],
    ['support', { isStaff: true, isAdmin: false }],
    ['housekeeper', { isStaff: false, isHousekeeper: true }],
    ['owner', { isStaff: false, isOwner: true }],
    ['guest', { isStaff: false, isGuest: true }],
    ['auditor', { isStaff: false, isAdmin: false, isOwner: false, isGuest: false, isHousekeeper: false }],
  ] as const)('the role %s', (role, expected) => {
    // Only the flags named in a row are checked; "auditor" shows that an unknown role sets none of
    // them.
    expect(User.fromJson({ role })).toMatchObject(expected);
  });

  // Initials take the first letters of at most two words, so extra spaces and "sea" are ignored. A
  // blank full name falls back to the user name, "guest7" giving G, and with neither the result is
  // "?".
  it.each([
    ['  north   wind sea  ', 'x', 'NW'],
    ['ayu', 'x', 'A'],
    ['', 'guest7', 'G'],
    ['   ', '', '?'],
    ['élan vital', '', 'ÉV'],
  ])('the initials of %j (user name %j) are %s', (fullName, username, initials) => {
    expect(User.fromJson({ full_name: fullName, username }).initials).toBe(initials);
  });
});
