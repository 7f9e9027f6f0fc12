/*
 * Checks the rules behind the housekeeping board as plain functions: which tasks a tab lists and
 * in what order, what a card's menu offers, how an assignee is named, and how the new-task form is
 * filled and read back. Tasks, listings and housekeepers are built from JSON in the API's field
 * names. The form tests join newTaskFields and newTaskOf through formResult, so a change in field
 * order shows up here.
 */
import { Housekeeper } from '@/api/models/housekeeper';
import { HousekeepingTask } from '@/api/models/housekeepingTask';
import { Property } from '@/api/models/property';
import { applyLanguageCodes } from '@/core/currentCodes';
import { formResult } from '@/ui/kit/forms/formFields';
import { assigneeName, newTaskFields, newTaskOf, taskMenu, tasksForTab } from './boardRules';

/**
 * The extra fields are spread last, so a test can add a housekeeper_id or override one of the
 * defaults.
 */
function task(id: number, status: string, dueDate: string, fields: Record<string, unknown> = {}) {
  return HousekeepingTask.fromJson({ id, status, due_date: dueDate, ...fields });
}

const roster = [Housekeeper.fromJson({ id: 3, name: 'Rosa' }), Housekeeper.fromJson({ id: 5, name: 'Ines' })];

// Several tests compare English labels, so the language is set before each one and doesn't depend
// on what ran earlier.
beforeEach(() => {
  applyLanguageCodes('en');
});

describe('the board tabs', () => {
  it('list open work of a status earliest first', () => {
    // The two open tasks are given latest first, so the expected [3, 1] can only come from
    // sorting. Task 2 has the earliest date and drops out by its status.
    const tasks = [
      task(1, 'todo', '2026-05-14'),
      task(2, 'doing', '2026-05-01'),
      task(3, 'todo', '2026-05-10'),
    ];
    expect(tasksForTab(tasks, 'todo').map((t) => t.id)).toEqual([3, 1]);
    expect(tasksForTab(tasks, 'issue')).toEqual([]);
  });

  it('show the 40 latest finished tasks of 55, latest first', () => {
    // The day runs from 1 to 28 and starts over, so 55 tasks cover days 1 to 27 twice and day 28
    // once. Padding the day to two digits keeps text order equal to date order.
    const done = Array.from({ length: 55 }, (_, index) =>
      task(index + 1, 'done', `2026-03-${String((index % 28) + 1).padStart(2, '0')}`),
    );
    // The cancelled task is later than all the finished ones and would come first if the tab
    // didn't filter by status.
    const shown = tasksForTab([...done, task(99, 'cancelled', '2026-12-01')], 'done');
    expect(shown).toHaveLength(40);
    const dates = shown.map((t) => t.dueDate);
    // Dates are compared and not ids, because two tasks can share a day and their order within it
    // isn't fixed here.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates[0]).toBe('2026-03-28');
    expect(shown.some((t) => t.id === 99)).toBe(false);
  });
});

describe('the task menu', () => {
  it('moves to every other status, assigns to every housekeeper, then deletes', () => {
    const entries = taskMenu(task(1, 'todo', '2026-05-12', { housekeeper_id: 3 }), roster);
    expect(entries.map((entry) => entry.value)).toEqual([
      'doing',
      'done',
      'issue',
      'cancelled',
      'hk:3',
      'hk:5',
      'delete',
    ]);
    expect(entries.map((entry) => entry.label).slice(0, 4)).toEqual([
      'Move to Doing',
      'Move to Done',
      'Move to Issue',
      'Move to Cancelled',
    ]);
    // Entry 4 is the first assignment after the four moves, and it carries the divider that
    // separates the two groups.
    expect(entries[4]).toMatchObject({ label: 'Assign to Rosa', dividerAbove: true });
  });

  it('offers no assignment without a roster', () => {
    // With no roster the list goes straight from the moves to "delete".
    const values = taskMenu(task(1, 'issue', '2026-05-12'), []).map((entry) => entry.value);
    expect(values).toEqual(['todo', 'doing', 'done', 'cancelled', 'delete']);
  });

  // Id 8 belongs to nobody in the roster, so it reads the same as having no assignee at all.
  it.each([
    ['an assigned task', 5, 'Ines'],
    ['a task nobody has', null, 'Unassigned'],
    ['a housekeeper missing from the roster', 8, 'Unassigned'],
  ] as const)('names the assignee of %s', (_case, housekeeperId, name) => {
    expect(assigneeName(task(1, 'todo', '2026-05-12', { housekeeper_id: housekeeperId }), roster)).toBe(name);
  });
});

describe('the new-task form', () => {
  // The paused listing comes first, so a form that merely took the first listing would fail the
  // next test.
  const properties = [
    Property.fromJson({ id: 7, name: 'Paused Loft', status: 'paused' }),
    Property.fromJson({ id: 9, name: 'Lakefront Cabin', status: 'active' }),
  ];

  it('offers active listings, starts on inspection, today and the first housekeeper', () => {
    // Months count from zero in Date, so 4 is May and the due field starts at 2026-05-12. Passing
    // the date in keeps the test independent of the day it runs.
    const fields = newTaskFields(properties, roster, new Date(2026, 4, 12, 9));
    const byKey = new Map(fields.map((field) => [field.key, field]));
    expect([...(byKey.get('property')?.options ?? [])]).toEqual([['9', 'Lakefront Cabin']]);
    expect(byKey.get('property')?.initial).toBe('9');
    expect(byKey.get('type')?.initial).toBe('inspect');
    expect(byKey.get('due')?.initial).toBe('2026-05-12');
    expect(byKey.get('hk')?.initial).toBe('3');
    // "0" stands ahead of the roster as the choice for nobody, yet the form starts on the first
    // housekeeper when there is one.
    expect([...(byKey.get('hk')?.options?.keys() ?? [])]).toEqual(['0', '3', '5']);
  });

  it('starts on "Nobody yet" and an empty listing when there are none', () => {
    const fields = newTaskFields([], [], new Date(2026, 4, 12));
    expect(fields.find((field) => field.key === 'hk')?.initial).toBe('0');
    expect(fields.find((field) => field.key === 'property')?.initial).toBe('');
  });

  // The inputs follow the order of the form's fields: listing, type, title, due date, housekeeper.
  // An empty listing is read as property 0.
  it.each([
    [
      'an assigned task',
      ['9', 'turnover', 'Deep clean', '2026-05-20', '3'],
      { propertyId: 9, housekeeperId: 3 },
    ],
    ['a task for nobody yet', ['9', 'inspect', 'Look', '2026-05-20', '0'], { propertyId: 9 }],
    ['no active listing', ['', 'inspect', 'Look', '2026-05-20', '0'], { propertyId: 0 }],
  ] as const)('reads %s', (_case, inputs, expected) => {
    const fields = newTaskFields(properties, roster);
    const task = newTaskOf(formResult(fields, inputs));
    expect(task).toEqual({ type: inputs[1], title: inputs[2], dueDate: inputs[3], ...expected });
    // toEqual treats a key set to undefined like a missing one, so this line checks separately
    // that the key is absent for "0".
    expect('housekeeperId' in task).toBe(inputs[4] !== '0');
  });
});
