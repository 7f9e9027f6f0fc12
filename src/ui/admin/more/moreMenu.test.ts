/*
 * Checks which groups and entries of the staff menu a viewer gets, from nobody signed in to an
 * admin. Each case builds a user from a role and a list of sections, then compares headings and
 * labels in menu order.
 */
import { User } from '@/api/models/user';
import { visibleMoreGroups } from './moreMenu';

/**
 * Goes through `User.fromJson`, so the permission check runs on a real `User` and not on a stub.
 * The role doubles as the username and full name.
 */
const user = (role: string, sections: string[] = []) =>
  User.fromJson({ id: 3, username: role, full_name: role, role, sections });

/**
 * Holds neither "settings" nor "staff", which is why the manager's expected menu has no Settings
 * group. "dashboard" and "bookings" match no entry.
 */
const managerSections = [
  'dashboard',
  'calendar',
  'bookings',
  'props',
  'owners',
  'payouts',
  'channels',
  'housekeeping',
  'reviews',
  'messages',
  'pricing',
  'reports',
  'guests',
  'support',
];

/**
 * Reduces the groups to heading and label pairs, leaving icons and routes out of the comparison.
 */
function menuOf(viewer: User | null): [string, string[]][] {
  return visibleMoreGroups(viewer).map((group) => [group.heading, group.entries.map((entry) => entry.label)]);
}

const operations = ['Occupancy calendar', 'Properties', 'Housekeeping', 'Channels'];
const people = ['Owners', 'Guests', 'Messages', 'Reviews', 'Support tickets'];
const money = ['Payouts', 'Seasons and promotions', 'Reports'];
/**
 * Split from `staffOnly` because the two sets share the Settings heading but need different
 * sections.
 */
const settingsOnly = ['Business profile', 'Rules and fees', 'Message templates', 'Help and policy pages'];
const staffOnly = ['Accounts', 'Roles and permissions', 'Audit log'];

describe('the More menu by sections', () => {
  const cases = [
    ['nobody signed in', null, []],
    [
      'an admin, whatever the list',
      user('admin'),
      [
        ['Operations', operations],
        ['People', people],
        ['Money', money],
        ['Settings', [...settingsOnly, ...staffOnly]],
      ],
    ],
    [
      'the seeded manager',
      user('manager', managerSections),
      [
        ['Operations', operations],
        ['People', people],
        ['Money', money],
      ],
    ],
    [
      'the seeded support agent',
      user('support', ['dashboard', 'bookings', 'reviews', 'messages', 'guests', 'support']),
      [['People', ['Guests', 'Messages', 'Reviews', 'Support tickets']]],
    ],
    ['reports alone', user('manager', ['reports']), [['Money', ['Reports']]]],
    ['settings without staff', user('manager', ['settings']), [['Settings', settingsOnly]]],
    ['the home tabs only', user('support', ['dashboard', 'bookings']), []],
  ] as const satisfies readonly [string, User | null, readonly (readonly [string, readonly string[]])[]][];

  it.each(cases)('%s', (_name, viewer, groups) => {
    expect(menuOf(viewer)).toEqual(groups);
  });

  it('leads every entry to a route of its own', () => {
    const routes = visibleMoreGroups(user('admin')).flatMap((group) =>
      group.entries.map((entry) => entry.route),
    );
    // The groups hold 4, 5, 3 and 7 entries, 19 together; adding a screen means raising both
    // numbers.
    expect(routes).toHaveLength(19);
    // A set drops duplicates, so the same count proves that no two entries share a route.
    expect(new Set(routes).size).toBe(19);
  });
});
