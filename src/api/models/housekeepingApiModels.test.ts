/*
 * Checks the parsing of housekeeping tasks, their checklist lines and the housekeeper's summary.
 * Most expectations sit in one table that a shared test walks through, comparing the parsed object
 * with the listed properties. A second, smaller table feeds odd values straight to the checklist
 * line, whose done flag accepts nothing but a real true.
 */
import type { FromJson, JsonMap } from '@/api/json';
import { HousekeeperProfile } from './housekeeperProfile';
import { ChecklistItem, HousekeepingTask } from './housekeepingTask';

/**
 * The tuple's order is the argument order of the test callback below: title, factory, reply,
 * expected properties. Moving an element means changing both.
 */
type ParseCase = readonly [string, FromJson<unknown>, JsonMap, object];

// Replies of the demo service, cut down to a few checklist lines.
const parses: readonly ParseCase[] = [
  [
    'a task',
    HousekeepingTask.fromJson,
    {
      id: 208,
      property_id: 9,
      property_name: 'Rumah Kebun Sidemen',
      booking_id: 208,
      type: 'turnover',
      title: 'Bersih-bersih setelah check-out',
      due_date: '2030-03-10',
      due_time: '11:00',
      status: 'doing',
      housekeeper_id: 1,
      checklist: [
        { label: 'Ganti seprai dan sarung bantal dengan yang bersih', done: true },
        { label: 'Bersihkan dan disinfeksi kamar mandi', done: false },
      ],
      notes: 'Handuk kurang dua',
      issue: '',
      photos: 2,
      door_code: '8737',
      completed_at: null,
    },
    {
      id: 208,
      propertyName: 'Rumah Kebun Sidemen',
      type: 'turnover',
      title: 'Bersih-bersih setelah check-out',
      dueDate: '2030-03-10',
      dueTime: '11:00',
      status: 'doing',
      housekeeperId: 1,
      checklist: [
        { label: 'Ganti seprai dan sarung bantal dengan yang bersih', done: true },
        { label: 'Bersihkan dan disinfeksi kamar mandi', done: false },
      ],
      notes: 'Handuk kurang dua',
      issue: '',
      photos: 2,
      doorCode: '8737',
      completedAt: null,
    },
  ],
  [
    'a finished task',
    HousekeepingTask.fromJson,
    { id: 1, status: 'done', completed_at: '2030-03-09T21:00:00.000Z', housekeeper_id: 2 },
    { status: 'done', completedAt: '2030-03-09T21:00:00.000Z', housekeeperId: 2 },
  ],
  [
    'an empty task',
    HousekeepingTask.fromJson,
    {},
    {
      id: 0,
      propertyName: '',
      dueDate: '',
      status: '',
      housekeeperId: null,
      checklist: [],
      issue: '',
      photos: 0,
      completedAt: null,
    },
  ],
  [
    'an unassigned task',
    HousekeepingTask.fromJson,
    { id: 273, housekeeper_id: null, checklist: 'none' },
    { housekeeperId: null, checklist: [] },
  ],
  [
    'a profile',
    HousekeeperProfile.fromJson,
    {
      id: 1,
      name: 'Nyoman Sudarsana',
      phone: '+62 555 011 3100',
      zone: 'Ubud dan sekitar',
      rating: 4.6,
      tasks_done: 54,
      tasks_open: 35,
      progress_percent: 61,
    },
    {
      name: 'Nyoman Sudarsana',
      zone: 'Ubud dan sekitar',
      rating: 4.6,
      tasksDone: 54,
      tasksOpen: 35,
      progressPercent: 61,
    },
  ],
  [
    'an empty profile',
    HousekeeperProfile.fromJson,
    {},
    { name: '', zone: '', rating: 0, tasksDone: 0, tasksOpen: 0, progressPercent: 0 },
  ],
];

describe('the housekeeping models', () => {
  // The %s takes the row's first element, so a failure is reported as, for example, "read an
  // unassigned task". The callback must still accept that element to reach the other three, hence
  // the unused _case.
  it.each(parses)('read %s', (_case, fromJson, json, expected) => {
    // Reply keys that the models do not keep, such as property_id or phone, do no harm here.
    // Absent values differ by field: for {} the task's id is 0 but housekeeperId is null, so
    // "nobody assigned" stays distinct from a number. A checklist of 'none' gives an empty list
    // instead of an error.
    expect(fromJson(json)).toMatchObject(expected);
  });

  // Each value is wrapped in its own array because it.each spreads a row into arguments. The
  // values are near misses for true: a text, a truthy number and null. Plain truthiness would
  // count the first two as done.
  it.each([['true'], [1], [null]])('read a checklist line whose done is %j as not done', (done) => {
    expect(ChecklistItem.fromJson({ label: 'Sapu lantai', done }).done).toBe(false);
  });
});
