/*
 * Checks the rules behind the audit log's filter and the permission switches as plain functions,
 * with no screen or service. The filter cases run each query against two entries at once, so a
 * query that matches too much fails as surely as one that matches too little.
 */
import { AuditEntry } from '@/api/models/auditEntry';
import { filterAuditEntries, matchesAuditFilter } from './auditFilter';
import { permissionSectionLabel, toggledSections } from './permissionSections';

/**
 * Every entry gets the same time, since the filter reads only user, action and detail.
 */
const entry = (user: string, action: string, detail: string) =>
  AuditEntry.fromJson({ user, action, detail, created_at: '2026-05-12T02:00:00Z' });

describe('the audit filter', () => {
  const accept = entry('Made Manager', 'booking.accept', 'BK-2614');
  const login = entry('admin', 'auth.login', '');

  // The fields are joined by single blanks before matching: "made manager booking.accept bk-2614"
  // contains "manager booking.acc", which runs from the user into the action. A lone blank matches
  // both entries for the same reason.
  it.each([
    ['', true, true],
    ['booking', true, false],
    ['bk-26', true, false],
    // The caller lower-cases what is typed; the entry's own capitals still match.
    ['made', true, false],
    [' ', true, true],
    ['manager booking.acc', true, false],
    ['admin auth', false, true],
    ['nothing like it', false, false],
  ])('the query %j keeps the booking entry: %s, the login entry: %s', (query, keepsAccept, keepsLogin) => {
    expect([matchesAuditFilter(accept, query), matchesAuditFilter(login, query)]).toEqual([
      keepsAccept,
      keepsLogin,
    ]);
  });

  it('keeps the order received', () => {
    const later = entry('admin', 'booking.cancel', 'BK-2615');
    expect(filterAuditEntries([later, login, accept], 'booking')).toEqual([later, accept]);
  });
});

describe("a role's sections", () => {
  it.each([
    [['bookings', 'calendar'], 'reports', true, ['bookings', 'calendar', 'reports']],
    [['bookings', 'calendar'], 'bookings', true, ['bookings', 'calendar']],
    [['bookings', 'calendar', 'reports'], 'calendar', false, ['bookings', 'reports']],
    [['reports'], 'reports', false, []],
  ] as const)('%j with %s switched on=%s are %j', (held, section, on, sent) => {
    expect(toggledSections(held, section, on)).toEqual(sent);
  });

  // A key without a label, such as brand_new, is returned as it is.
  it.each([
    ['props', 'Properties'],
    ['staff', 'Staff and audit'],
    ['brand_new', 'brand_new'],
  ])('the section %s reads %s', (section, label) => {
    expect(permissionSectionLabel(section)).toBe(label);
  });
});
