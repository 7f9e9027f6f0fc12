/*
 * Checks the housekeeping calls from two sides: the request each one sends, and what the caller
 * receives back. One table lists every operation with its expected method, path, query and body,
 * and two tests run over it. The first asks the demo service's routes about method and path; the
 * second makes the call against a scripted adapter and compares the recorded request. The last two
 * tests script a reply to follow a success and a refusal through to the caller.
 */
import { housekeepingApiProvider } from './housekeepingApi';
import { demoServiceRoute } from './testing/demoServiceRoutes';
import { scriptedAdapter, type SeenRequest } from './testing/scriptedAdapter';
import { installApiClient } from './testing/testHttpClient';

// Vitest hoists this above the imports, so modules loading './httpClient' receive the test client
// module instead.
vi.mock('./httpClient', () => import('./testing/testHttpClient'));

/** Operation, call, method, path, query, body. */
type OperationCase = readonly [string, () => Promise<unknown>, string, string, unknown, unknown];

/**
 * Asks the provider at call time, because the table is built before any test has installed its
 * client.
 */
const housekeeping = () => housekeepingApiProvider();

const operations: readonly OperationCase[] = [
  ['fetchProfile', () => housekeeping().fetchProfile(), 'GET', '/housekeeping/me', undefined, undefined],
  [
    'fetchTasks',
    () => housekeeping().fetchTasks('upcoming'),
    'GET',
    '/housekeeping/tasks',
    { scope: 'upcoming' },
    undefined,
  ],
  ['fetchTask', () => housekeeping().fetchTask(208), 'GET', '/housekeeping/tasks/208', undefined, undefined],
  [
    'startTask',
    () => housekeeping().startTask(208),
    'POST',
    '/housekeeping/tasks/208/start',
    undefined,
    undefined,
  ],
  [
    'setChecklistItem',
    () => housekeeping().setChecklistItem(208, 0, true),
    'PUT',
    '/housekeeping/tasks/208/checklist',
    undefined,
    { index: 0, done: true },
  ],
  [
    'saveNotes',
    () => housekeeping().saveNotes(208, 'Two towels short'),
    'PUT',
    '/housekeeping/tasks/208/notes',
    undefined,
    { notes: 'Two towels short' },
  ],
  [
    'addPhoto',
    () => housekeeping().addPhoto(208),
    'POST',
    '/housekeeping/tasks/208/photo',
    undefined,
    undefined,
  ],
  [
    'reportIssue',
    () => housekeeping().reportIssue(208, 'Leaking tap'),
    'POST',
    '/housekeeping/tasks/208/issue',
    undefined,
    { issue: 'Leaking tap' },
  ],
  [
    'finishTask',
    () => housekeeping().finishTask(208),
    'POST',
    '/housekeeping/tasks/208/done',
    undefined,
    undefined,
  ],
];

describe('HousekeepingApi', () => {
  // 404 would mean an unknown path and 405 a known path with the wrong method; neither may come
  // back for a listed operation.
  it.each(operations)('%s is a request the demo service serves', (_operation, _call, method, path) => {
    expect([404, 405]).not.toContain(demoServiceRoute(method, path));
  });

  // Tokens are stored first so the bearer header can be checked too. Comparing the whole list also
  // catches a second, unwanted request.
  it.each(operations)('%s sends exactly its request', async (_operation, call, method, path, query, body) => {
    const { adapter, seen } = scriptedAdapter();
    await installApiClient(adapter).setTokens('held-access', 'held-refresh');
    await call();
    expect(seen).toEqual<SeenRequest[]>([{ method, path, query, body, authorization: 'Bearer held-access' }]);
  });

  it('answers the task as the service now holds it', async () => {
    const { adapter } = scriptedAdapter(() => ({
      status: 200,
      body: { id: 208, status: 'doing', checklist: [{ label: 'Sweep', done: true }] },
    }));
    installApiClient(adapter);
    await expect(housekeepingApiProvider().setChecklistItem(208, 0, true)).resolves.toMatchObject({
      id: 208,
      status: 'doing',
      checklist: [{ label: 'Sweep', done: true }],
    });
  });

  // A 409 must reject with status and body intact, since `errorText` takes the user's sentence
  // from "detail".
  it('passes the refusal to finish an unticked task to the caller', async () => {
    const { adapter } = scriptedAdapter(() => ({
      status: 409,
      body: { detail: 'Finish the checklist first' },
    }));
    installApiClient(adapter);
    await expect(housekeepingApiProvider().finishTask(208)).rejects.toMatchObject({
      response: { status: 409, data: { detail: 'Finish the checklist first' } },
    });
  });
});
