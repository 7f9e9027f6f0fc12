/*
 * Pins down when a task counts as late and which texts are accepted as due dates. The cases sit
 * around local midnight, where the local and UTC dates differ, and include malformed dates, which
 * must never count as late.
 */
import { isTaskOverdue, taskDueDate } from './taskDates';

// Unit tests run in Jakarta (UTC+7): early morning there is still the day before in UTC.
const overdueCases = [
  ['due yesterday, mid-morning', '2026-05-11', '2026-05-12T09:00:00+07:00', true],
  ['due today', '2026-05-12', '2026-05-12T09:00:00+07:00', false],
  ['due tomorrow', '2026-05-13', '2026-05-12T09:00:00+07:00', false],
  [
    'due yesterday, just after local midnight (still yesterday in UTC)',
    '2026-05-11',
    '2026-05-12T00:30:00+07:00',
    true,
  ],
  ['due today, late at night (tomorrow in UTC)', '2026-05-12', '2026-05-12T23:30:00+07:00', false],
  ['due last year', '2025-12-31', '2026-01-01T00:00:00+07:00', true],
  ['a date that is none', '2026-02-30', '2026-05-12T09:00:00+07:00', false],
  ['a date without padding', '2026-5-1', '2026-05-12T09:00:00+07:00', false],
  ['an empty date', '', '2026-05-12T09:00:00+07:00', false],
  ['a timestamp instead of a date', '2026-05-01T10:00', '2026-05-12T09:00:00+07:00', false],
] as const satisfies readonly [string, string, string, boolean][];

describe('the overdue rule', () => {
  // Each `now` is a fixed instant with a +07:00 offset, but the rule takes its local date. At
  // 00:30 on 12 May it is still 17:30 on 11 May in UTC, so the expected result needs the Jakarta
  // zone.
  it.each(overdueCases)('%s', (_case, dueDate, now, overdue) => {
    expect(isTaskOverdue(dueDate, new Date(now))).toBe(overdue);
  });
});

describe('a task due date', () => {
  it('reads a calendar date as local midnight', () => {
    const due = taskDueDate('2026-05-11');
    expect(due?.getFullYear()).toBe(2026);
    // Months count from zero, so 4 is May.
    expect(due?.getMonth()).toBe(4);
    expect(due?.getDate()).toBe(11);
    expect(due?.getHours()).toBe(0);
  });

  // The first two have the right digit pattern but name no real day; the others fail the pattern
  // itself.
  it.each(['2026-02-30', '2026-13-01', 'soon', '20260511', ''])('gives none for "%s"', (text) => {
    expect(taskDueDate(text)).toBeNull();
  });
});
