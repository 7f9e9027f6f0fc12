/*
 * Drives the housekeeping handlers as a manager on a store whose seeded tasks are swapped for five
 * known ones, so that ids, order and dates can be written out by hand. A small factory fills in
 * the fields a test does not care about, and a valid request body is spoiled one field at a time
 * for the refusals. Changes are then read back from the store's tasks and its newest audit entry.
 * The roster test at the end stands apart and reads the seed as it is.
 */
import { setUpServiceTests } from '@/demo/service/auth/serviceFixtures';
import type { TaskRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import {
  handleAdminHousekeeperList,
  handleAdminTaskCreate,
  handleAdminTaskDelete,
  handleAdminTaskList,
  handleAdminTaskUpdate,
} from './housekeepingBoard';
import { accountOf, refusalOf, seededStaffStore, staffRequest, type RequestParts } from './testing/staffDesk';

setUpServiceTests();

const routes = {
  list: handleAdminTaskList,
  create: handleAdminTaskCreate,
  update: handleAdminTaskUpdate,
  remove: handleAdminTaskDelete,
};

/**
 * The manager account comes from the given store, so each test hands in the board it will inspect
 * afterwards.
 */
function call(store: DemoStore, route: keyof typeof routes, parts: RequestParts) {
  return routes[route](store, staffRequest(accountOf(store, 'manager'), parts));
}

/**
 * The overrides are spread last and win over the defaults. One checklist entry is ticked and one
 * is not, so a test can tell a checklist that was ticked as a whole from one left alone.
 */
function task(id: number, dueDate: string, overrides: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id,
    property_id: 1,
    booking_id: null,
    type: 'inspect',
    title: `Task ${id}`,
    due_date: dueDate,
    due_time: '10:00',
    status: 'todo',
    housekeeper_id: 1,
    checklist: [
      { label: 'Beds', done: false },
      { label: 'Floors', done: true },
    ],
    notes: '',
    issue: '',
    photos: 0,
    completed_at: null,
    ...overrides,
  };
}

/** Five tasks of two housekeepers over a week of March 2025, stored out of date order. */
function boardStore(): DemoStore {
  const store = seededStaffStore();
  // Empties and refills the array in place. Task n ends up at index n - 1, which the tests below
  // use to reach a record.
  store.tasks.splice(
    0,
    store.tasks.length,
    task(1, '2025-03-07'),
    task(2, '2025-03-01', { housekeeper_id: 2 }),
    task(3, '2025-03-08', { status: 'done' }),
    task(4, '2025-02-28', { housekeeper_id: 2, status: 'done' }),
    task(5, '2025-03-04'),
  );
  return store;
}

/**
 * Passes every check of the create handler as it stands. It has no type and no housekeeper, so
 * those take their defaults.
 */
const newTask = { property_id: 2, title: 'Check the pool pump', due_date: '2025-03-05' };

describe('the housekeeping board refuses', () => {
  // The create handler checks the listing, then the title, the date and the type, and stops at the
  // first failure, so each row spoils one field only. Listing "2" exists as a number, so its 422
  // comes from being text. "  x " trims to one character, below the minimum of two, and 2025-02-30
  // has the right shape but is not in the calendar.
  const refusals = [
    [
      'a task for an unknown listing',
      'create',
      { body: { ...newTask, property_id: 999 } },
      404,
      'Property not found',
    ],
    [
      'a task without a listing',
      'create',
      { body: { ...newTask, property_id: undefined } },
      404,
      'Property not found',
    ],
    ['a listing id sent as text', 'create', { body: { ...newTask, property_id: '2' } }, 422, 'Invalid input'],
    [
      'a title of one letter after trimming',
      'create',
      { body: { ...newTask, title: '  x ' } },
      422,
      'Enter a title',
    ],
    [
      'a task without a due date',
      'create',
      { body: { ...newTask, due_date: undefined } },
      422,
      'Invalid date',
    ],
    [
      'a due date that is no date',
      'create',
      { body: { ...newTask, due_date: '2025-02-30' } },
      422,
      'Invalid date',
    ],
    [
      'a task type the board does not know',
      'create',
      { body: { ...newTask, type: 'party' } },
      422,
      'Invalid input',
    ],
    ['an update of an unknown task', 'update', { params: { tid: '99' }, body: {} }, 404, 'Task not found'],
    [
      'a status outside the five',
      'update',
      { params: { tid: '1' }, body: { status: 'Done' } },
      422,
      'Invalid status',
    ],
    [
      'a housekeeper sent as text',
      'update',
      { params: { tid: '1' }, body: { housekeeper_id: 'two' } },
      422,
      'Invalid input',
    ],
  ] as const satisfies readonly [string, keyof typeof routes, RequestParts, number, string][];

  it.each(refusals)('%s', async (_case, route, parts, status, message) => {
    const store = boardStore();
    // Wrapped in a function because the handler throws at once instead of returning a rejected
    // promise.
    expect(await refusalOf(() => call(store, route, parts))).toEqual([status, message]);
  });
});

describe('the task list', () => {
  // Ids are enough to check both the filter and the order.
  const ids = (store: DemoStore, query: Record<string, string>) =>
    handleAdminTaskList(store, staffRequest(accountOf(store, 'manager'), { query })).map((view) => view.id);

  // By due date the tasks run 4 (28 February), 2 (1 March), 5 (4 March), 1 (7 March), 3 (8 March).
  // Both ends of the range are included, so the week keeps tasks 2 and 1. Dates are compared as
  // text: "2025-03-07" sorts before "2025-03-07T12:00", being its beginning, so task 1 stays,
  // while "2025-03-08" sorts after it.
  it.each([
    ['every task, earliest first', {}, [4, 2, 5, 1, 3]],
    ['one status', { status: 'done' }, [4, 3]],
    ['one housekeeper', { housekeeper_id: '2' }, [4, 2]],
    ['housekeeper 0 as every housekeeper', { housekeeper_id: '0' }, [4, 2, 5, 1, 3]],
    ['a housekeeper id that is no number as every housekeeper', { housekeeper_id: 'x' }, [4, 2, 5, 1, 3]],
    ['a week', { start: '2025-03-01', end: '2025-03-07' }, [2, 5, 1]],
    [
      'an end given as a timestamp, which keeps its own day',
      { start: '2025-03-01', end: '2025-03-07T12:00' },
      [2, 5, 1],
    ],
    ['an empty end, which keeps nothing', { end: '' }, []],
  ])('%s', (_case, query, expected) => {
    expect(ids(boardStore(), query)).toEqual(expected);
  });
});

describe('a new task', () => {
  it('is due at ten on the given day, whatever time the date carried', () => {
    const store = boardStore();
    // Only the first ten characters of the date are kept, so 09:30 is dropped and the fixed
    // planning time takes its place.
    const view = call(store, 'create', {
      body: { ...newTask, due_date: '2025-03-05T09:30:00Z', housekeeper_id: 2 },
    });
    // The id follows the five on the board, and the type falls back to "inspect" because the body
    // names none.
    expect(view).toMatchObject({
      id: 6,
      property_id: 2,
      booking_id: null,
      type: 'inspect',
      title: 'Check the pool pump',
      due_date: '2025-03-05',
      due_time: '10:00',
      status: 'todo',
      housekeeper_id: 2,
      checklist: [],
      completed_at: null,
    });
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'task.create', detail: 'Check the pool pump' });
  });
});

describe('changing a task', () => {
  it('to done ticks the whole checklist and stamps the time', () => {
    const store = boardStore();
    const view = call(store, 'update', { params: { tid: '1' }, body: { status: 'done' } });
    // The clock is read again after the update, so this holds only while the store's time stands
    // still between the two.
    expect(view).toMatchObject({ status: 'done', completed_at: store.nowTimestamp() });
    // Read through the store again, because the handler puts a new checklist array on the task
    // instead of ticking the old entries. "Beds" started unticked.
    expect(store.tasks[0]?.checklist).toEqual([
      { label: 'Beds', done: true },
      { label: 'Floors', done: true },
    ]);
  });

  it('to another status keeps the checklist and the completion time', () => {
    const store = boardStore();
    const done = store.tasks[2];
    // The factory leaves the completion time null even for a done task, so a time is set here to
    // show that it is kept.
    if (done) done.completed_at = '2025-03-08T04:00:00.000Z';
    call(store, 'update', { params: { tid: '3' }, body: { status: 'issue' } });
    expect(done).toMatchObject({ status: 'issue', completed_at: '2025-03-08T04:00:00.000Z' });
    // "Beds" was never ticked on this done task; the ticking belongs to an update to done, not to
    // the status itself.
    expect(done?.checklist[0]?.done).toBe(false);
  });

  it('by assignment alone audits the unchanged status', () => {
    const store = boardStore();
    // The null status counts as not given, so only the assignment changes.
    call(store, 'update', { params: { tid: '5' }, body: { housekeeper_id: 2, status: null } });
    expect(store.tasks[4]).toMatchObject({ housekeeper_id: 2, status: 'todo' });
    // The detail is the task id and the status it has after the update, here the one it already
    // had.
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'task.update', detail: '5 todo' });
  });
});

describe('removing a task', () => {
  it('answers ok for a task that is not there, and removes one that is', () => {
    const store = boardStore();
    // With no match the kept list is as long as the stored one, so the handler skips both the
    // removal and the audit entry.
    expect(call(store, 'remove', { params: { tid: '42' } })).toEqual({ ok: true });
    expect(store.tasks).toHaveLength(5);
    call(store, 'remove', { params: { tid: '2' } });
    // The other tasks keep their stored order.
    expect(store.tasks.map((record) => record.id)).toEqual([1, 3, 4, 5]);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'task.delete', detail: '2' });
  });
});

it('the roster lists every housekeeper with its contact and zone', () => {
  const store = seededStaffStore();
  const roster = handleAdminHousekeeperList(store);
  expect(roster).toHaveLength(store.housekeepers.length);
  // Pins the field names and their order. With an empty roster the fallback object gives no keys,
  // so the check fails instead of throwing.
  expect(Object.keys(roster[0] ?? {})).toEqual(['id', 'name', 'phone', 'zone', 'rating', 'active']);
});
