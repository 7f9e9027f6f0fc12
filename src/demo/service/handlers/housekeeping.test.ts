/*
 * Tests the housekeeper's routes: the summary, the task lists, and the steps that move a task from
 * waiting to done or to an issue. Each test takes a new `service`, uses `onlyTasks` to give
 * housekeeper 1 a known set of tasks, then calls a route and checks the reply, the store or both.
 * Ids from 901 up belong to tasks made here. Dates are counted from `deskToday`, so the lists do
 * not depend on the real calendar.
 */
import type { Method } from 'axios';
import { addDays } from '@/demo/store/calendarDates';
import type { TaskRecord, TaskStatus } from '@/demo/store/records';
import { storeSnapshot } from '@/demo/store/testing/bookingFixtures';
import type { TaskView } from '@/demo/service/views/taskView';
import type { HousekeeperSummary } from './housekeeping';
import {
  deskService,
  deskToday,
  existing,
  setUpDeskServiceTests,
  type DeskCaller,
  type DeskService,
} from './testing/deskService';

setUpDeskServiceTests();

let service: DeskService;
beforeEach(async () => {
  service = await deskService();
});

const yesterday = addDays(deskToday, -1);
const tomorrow = addDays(deskToday, 1);

/**
 * Builds a task that is complete except for what a test cares about; the overrides are spread last
 * and so win. By default it belongs to housekeeper 1 and has two unticked items, which means it
 * can not be finished as it stands.
 */
function task(id: number, status: TaskStatus, overrides: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id,
    property_id: 4,
    booking_id: null,
    type: 'turnover',
    title: 'Turnover clean',
    due_date: deskToday,
    due_time: '11:00',
    status,
    housekeeper_id: 1,
    checklist: [
      { label: 'Fresh linen', done: false },
      { label: 'Bathroom', done: false },
    ],
    notes: '',
    issue: '',
    photos: 0,
    completed_at: null,
    ...overrides,
  };
}

/** Housekeeper 1 keeps only these tasks; the seeded ones go to housekeeper 3. */
function onlyTasks(...tasks: TaskRecord[]): void {
  // Seeded tasks are handed over, not deleted, so the table keeps its records while counts and
  // lists for housekeeper 1 hold only what the test passed in.
  for (const seeded of service.store.tasks) {
    if (seeded.housekeeper_id === 1) seeded.housekeeper_id = 3;
  }
  service.store.tasks.push(...tasks);
}

/**
 * Reads the record from the store, for cases where the reply carries no task.
 */
const stored = (id: number) =>
  existing(
    service.store.tasks.find((candidate) => candidate.id === id),
    `task ${id}`,
  );

/**
 * The action is appended to the task's path, so an empty one addresses the task itself. The type
 * parameter describes a successful reply; a refusal carries only a detail.
 */
function act<T = TaskView>(
  method: Method,
  id: number,
  action: string,
  body?: unknown,
  as: DeskCaller = 'housekeeper',
) {
  return service.call<T>(method, `/housekeeping/tasks/${id}${action}`, { as, body });
}

describe("the housekeeper's summary", () => {
  it('counts done and open work and leaves cancelled tasks out', async () => {
    onlyTasks(
      task(901, 'done'),
      task(902, 'done'),
      task(903, 'done'),
      task(904, 'doing'),
      task(905, 'cancelled'),
      task(906, 'cancelled'),
    );
    // Three done and one under way give 3 / (3 + 1) = 75 percent. Were the two cancelled tasks
    // counted, it would be 3 / 6 = 50.
    const reply = await service.call<HousekeeperSummary>('GET', '/housekeeping/me', { as: 'housekeeper' });
    const profile = service.store.housekeepers.find((housekeeper) => housekeeper.id === 1);
    expect(reply).toEqual({
      status: 200,
      data: {
        id: 1,
        name: 'Rosa Quintanilla',
        phone: profile?.phone,
        zone: profile?.zone,
        rating: 4.6,
        tasks_done: 3,
        tasks_open: 1,
        progress_percent: 75,
      },
    });
  });

  it('shows no progress without tasks', async () => {
    // With no tasks there is nothing to divide by, and the progress must come out as 0, not NaN.
    onlyTasks();
    const reply = await service.call<HousekeeperSummary>('GET', '/housekeeping/me', { as: 'housekeeper' });
    expect(reply.data).toMatchObject({ tasks_done: 0, tasks_open: 0, progress_percent: 0 });
  });

  // The last column is the housekeeper profile the caller ends up with, or undefined where the
  // call is refused. The admin is answered with profile 1.
  it.each([
    ['admin', 200, 1],
    ['marcus', 200, 2],
    ['keyless', 404, undefined],
  ] as const satisfies readonly [DeskCaller, number, number | undefined][])(
    'of %s answers %i',
    async (caller, status, housekeeperId) => {
      const reply = await service.call<HousekeeperSummary>('GET', '/housekeeping/me', { as: caller });
      expect(reply.status).toBe(status);
      if (housekeeperId === undefined) {
        expect(reply.data).toEqual({ detail: 'No housekeeping profile for this account' });
      } else expect(reply.data.id).toBe(housekeeperId);
    },
  );
});

describe('the task lists', () => {
  beforeEach(() => {
    // The ids deliberately do not follow the due dates, so a list in plain table order would fail.
    // Task 905 is cancelled and 906 belongs to housekeeper 2, so neither may appear in a list.
    onlyTasks(
      task(901, 'todo', { due_date: tomorrow }),
      task(902, 'todo', { due_date: yesterday }),
      task(903, 'done', { due_date: deskToday }),
      task(904, 'doing', { due_date: deskToday }),
      task(905, 'cancelled', { due_date: deskToday }),
      task(906, 'todo', { due_date: deskToday, housekeeper_id: 2 }),
    );
  });

  // Today's list holds unfinished work due today or earlier, so 902 from yesterday comes before
  // 904. Task 903 is also due today but is done, and 901 is due tomorrow. The last row shows all
  // four together, by date.
  it.each([
    // Overdue work stays on today's list.
    ['today', [902, 904]],
    ['upcoming', [901]],
    ['done', [903]],
    ['every', [902, 903, 904, 901]],
  ])('for the scope "%s" hold the caller’s tasks by due date', async (scope, ids) => {
    const reply = await service.call<TaskView[]>('GET', '/housekeeping/tasks', {
      as: 'housekeeper',
      query: { scope },
    });
    expect(reply.data.map((listed) => listed.id)).toEqual(ids);
  });

  it('default to today, and show a task with its door code', async () => {
    const reply = await service.call<TaskView[]>('GET', '/housekeeping/tasks', { as: 'housekeeper' });
    expect(reply.data.map((listed) => listed.id)).toEqual([902, 904]);
    // The door code comes from property 4, which the `task` helper uses for each task unless told
    // otherwise.
    expect(reply.data[0]?.door_code).toBe(service.store.findProperty(4)?.door_code);
  });

  // Someone else's task and a missing one get the same status and detail, so the reply does not
  // tell which it was.
  it.each([
    ["another housekeeper's task", 906, 404],
    ['a task that does not exist', 999, 404],
    // A task of the caller's is found whatever its status.
    ['a cancelled task of the caller', 905, 200],
  ])('opening %s answers %i', async (_case, id, status) => {
    const reply = await act('GET', id, '');
    expect(reply.status).toBe(status);
    if (status === 404) expect(reply.data).toEqual({ detail: 'Task not found' });
  });
});

describe('working a task', () => {
  it('ticking the first item of a waiting task starts it; ticking on a task with an issue keeps the issue', async () => {
    // One waiting task and one on hold, since a tick changes the status only in the first case.
    onlyTasks(task(901, 'todo'), task(902, 'issue'));
    const first = await act('PUT', 901, '/checklist', { index: 0, done: true });
    expect(first.data).toMatchObject({ status: 'doing', checklist: [{ done: true }, { done: false }] });
    const held = await act('PUT', 902, '/checklist', { index: 1, done: true });
    expect(held.data.status).toBe('issue');
  });

  it('only a JSON true ticks an item', async () => {
    // The item starts ticked, so the test shows that the text 'true' is stored as false and not
    // merely ignored.
    onlyTasks(task(901, 'doing', { checklist: [{ label: 'Linen', done: true }] }));
    const reply = await act('PUT', 901, '/checklist', { index: 0, done: 'true' });
    expect(reply.data.checklist).toEqual([{ label: 'Linen', done: false }]);
  });

  it('keeps notes as typed and counts photos', async () => {
    // The task is already done: notes and photos are still accepted then, unlike ticks.
    onlyTasks(task(901, 'done'));
    // The surrounding blanks must survive, whereas the text of an issue is trimmed.
    expect((await act('PUT', 901, '/notes', { notes: '  Spare key under the mat ' })).data.notes).toBe(
      '  Spare key under the mat ',
    );
    await act('POST', 901, '/photo');
    expect((await act('POST', 901, '/photo')).data.photos).toBe(2);
  });

  it('an issue on a done task puts it on hold and tells staff; done then finishes it again', async () => {
    // The checklist is fully ticked because the task is finished again at the end, and an open
    // item would refuse that.
    onlyTasks(task(901, 'done', { checklist: [{ label: 'Linen', done: true }] }));
    // At 88 characters this is longer than the 80 the notification carries: the task keeps the
    // whole text, the notification stops inside the word "plumber". The blanks added around it in
    // the request must be gone before the cut.
    const long = 'The hot water heater leaks onto the floor of the utility room and needs a plumber today.';
    const reported = await act('POST', 901, '/issue', { issue: `  ${long} ` });
    expect(reported.data).toMatchObject({ status: 'issue', issue: long });
    // Looks at the newest entry, so this holds only while reporting an issue adds no other
    // notification after it. A null user with a role addresses the admins as a group.
    expect(service.store.notifications.at(-1)).toMatchObject({
      role: 'admin',
      user_id: null,
      title: 'Housekeeping issue',
      body: long.slice(0, 80),
    });
    // The audit entry names 'system' as the user and carries the task id as text.
    expect(service.store.auditLog.at(-1)).toMatchObject({
      user: 'system',
      action: 'task.issue',
      detail: '901',
    });

    // A task on hold goes straight to done without being started again. The exact completion time
    // can be expected only because the tests run on a fixed clock.
    const done = await act('POST', 901, '/done');
    expect(done.data).toMatchObject({ status: 'done', completed_at: '2030-03-10T03:00:00.000Z' });
    expect(service.store.notifications.at(-1)).toMatchObject({
      role: 'admin',
      title: 'Cleaning finished',
      body: '#901',
    });
  });

  it('a task with an empty checklist is done at once', async () => {
    // No item is left open in an empty list, so nothing holds the task back, and it need not be
    // started first.
    onlyTasks(task(901, 'todo', { checklist: [] }));
    expect((await act('POST', 901, '/done')).data.status).toBe('done');
  });

  // Each row holds the wording for the test name, the task's status beforehand, the method, action
  // and body, then the expected code and detail. The tasks have two items, so 0 and 1 are the
  // valid indexes, with -1 and 2 just outside; the text "0" is refused, not converted. The issue '
  // ab ' has only two characters once trimmed, which is too short.
  const refusals = [
    ['start', 'doing', 'POST', '/start', undefined, 409, 'Only a task that is waiting can be started'],
    ['start', 'cancelled', 'POST', '/start', undefined, 409, 'Only a task that is waiting can be started'],
    ['tick', 'done', 'PUT', '/checklist', { index: 0, done: true }, 409, 'This task is already done'],
    ['tick', 'cancelled', 'PUT', '/checklist', { index: 0, done: true }, 409, 'This task was cancelled'],
    [
      'tick item -1 of',
      'doing',
      'PUT',
      '/checklist',
      { index: -1, done: true },
      422,
      'No such checklist item',
    ],
    ['tick item 2 of', 'doing', 'PUT', '/checklist', { index: 2, done: true }, 422, 'No such checklist item'],
    ['tick no item of', 'doing', 'PUT', '/checklist', { done: true }, 422, 'No such checklist item'],
    [
      'tick item "0" of',
      'doing',
      'PUT',
      '/checklist',
      { index: '0', done: true },
      422,
      'No such checklist item',
    ],
    ['finish', 'doing', 'POST', '/done', undefined, 409, 'Finish the checklist first'],
    ['finish', 'done', 'POST', '/done', undefined, 409, 'This task is already done'],
    ['finish', 'cancelled', 'POST', '/done', undefined, 409, 'This task was cancelled'],
    ['report a two-letter issue on', 'doing', 'POST', '/issue', { issue: ' ab ' }, 422, 'Describe the issue'],
    [
      'report an issue on',
      'cancelled',
      'POST',
      '/issue',
      { issue: 'Broken window' },
      409,
      'This task was cancelled',
    ],
    [
      'write notes that are no text on',
      'doing',
      'PUT',
      '/notes',
      { notes: { text: 'x' } },
      422,
      'Invalid input',
    ],
  ] as const satisfies readonly [string, TaskStatus, Method, string, unknown, number, string][];

  it.each(refusals)(
    '%s a %s task is refused and changes nothing',
    async (_verb, status, method, action, body, code, detail) => {
      onlyTasks(task(901, status));
      // Taken after the task is added, so only the refused call could make a difference. The final
      // check uses toBe, which needs a snapshot that compares by value, as a string does.
      const before = storeSnapshot(service.store);
      expect(await act(method, 901, action, body)).toEqual({ status: code, data: { detail } });
      expect(storeSnapshot(service.store)).toBe(before);
    },
  );

  it("another housekeeper's task can not be worked", async () => {
    // Housekeeper 2 is the profile behind the caller `marcus`, as the summary test shows.
    onlyTasks(task(901, 'todo', { housekeeper_id: 2 }));
    expect(await act('POST', 901, '/start')).toEqual({ status: 404, data: { detail: 'Task not found' } });
    expect(stored(901).status).toBe('todo');
    // The same request succeeds for the task's own housekeeper, so the refusal above came from
    // ownership and not from the task's state.
    expect((await act('POST', 901, '/start', undefined, 'marcus')).status).toBe(200);
  });

  it('an admin without a housekeeping profile works the first housekeeper’s tasks', async () => {
    // The task belongs to housekeeper 1 by default, the profile an admin falls back to.
    onlyTasks(task(901, 'todo'));
    expect((await act('POST', 901, '/start', undefined, 'admin')).data.status).toBe('doing');
  });
});
