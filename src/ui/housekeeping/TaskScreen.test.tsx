// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { scriptedAdapter, type SeenRequest } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { housekeepingTasksProvider } from '@/api/providers/housekeepingProviders';
import { applyLanguageCodes } from '@/core/currentCodes';
import { SnackHost } from '@/ui/kit/feedback/snack';
import { renderInPageStack } from '@/ui/kit/testing/pageStackHost';
import { TaskScreen } from './TaskScreen';
import { readsAfresh } from '@/api/testing/freshReads';

// Hoisted above the imports by Vitest, so the page's requests go through the test client that
// `installApiClient` equips.
vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

/**
 * A task in progress with one of two checklist items open. Reads return this same object even
 * after a write, so a test notices a reload by counting requests, not by changed content.
 */
const stored = {
  id: 7,
  title: 'Turnover clean',
  property_name: 'Lakefront Cabin',
  type: 'turnover',
  due_date: '2026-05-12',
  due_time: '11:00',
  status: 'doing',
  checklist: [
    { label: 'Beds', done: true },
    { label: 'Floors', done: false },
  ],
  notes: 'Key under the mat',
  issue: '',
  photos: 0,
  door_code: '3550',
  completed_at: null,
};

/**
 * Builds the page on a scripted server. `finish` is the answer to the guest-ready call, the one
 * reply the tests vary; `seen` records the requests, and `client` gives access to the cache.
 */
function start(finish: { status: number; body: unknown }): { seen: SeenRequest[]; client: QueryClient } {
  applyLanguageCodes('en');
  const { adapter, seen } = scriptedAdapter((request) => {
    // Paths are compared whole, so the longer ones for finishing and for notes never fall into the
    // plain task's branch. Anything else is answered with an empty list.
    if (request.path === '/housekeeping/tasks/7/done') return finish;
    if (request.path === '/housekeeping/tasks/7/notes') return { status: 200, body: stored };
    if (request.path === '/housekeeping/tasks/7') return { status: 200, body: stored };
    return { status: 200, body: [] };
  });
  // Has to come before rendering, because the page asks for its task as soon as it mounts.
  installApiClient(adapter);
  // With an infinite stale time the seeded lists do not go stale through age, so a list that reads
  // afresh must have been marked by the page. Without retries a failed read is not repeated, which
  // would upset the request counts.
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  // What the task list beneath holds; the page marks it for reloading after a change.
  for (const scope of scopes) client.setQueryData(housekeepingTasksProvider(scope).queryKey, []);
  renderInPageStack(
    <QueryClientProvider client={client}>
      <TaskScreen taskId={7} />
      <SnackHost />
    </QueryClientProvider>,
  );
  return { seen, client };
}

/**
 * Declared below `start`, which reads it only when a test calls it, after the whole module has
 * been evaluated. Calling `start` at module level above this line would throw.
 */
const scopes = ['today', 'upcoming', 'done'] as const;

/** Whether the task list's lists were marked for reloading. */
function listsInvalidated(client: QueryClient): boolean[] {
  return scopes.map((scope) => readsAfresh(client, housekeepingTasksProvider(scope).queryKey));
}

/**
 * Counts loads of the task itself. The calls for finishing and saving notes have longer paths and
 * stay out of the count.
 */
const taskReads = (seen: readonly SeenRequest[]) =>
  seen.filter((request) => request.method === 'GET' && request.path === '/housekeeping/tasks/7').length;

describe('the task page', () => {
  it('refuses guest-ready with an open item and loads nothing again', async () => {
    const { seen, client } = start({ status: 409, body: { detail: 'Finish the checklist first' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Mark as guest-ready' }));
    expect(await screen.findByText('Finish the checklist first')).toBeVisible();
    // The one read is the first load. The message has appeared by now, so the refused step has
    // already been answered.
    expect(taskReads(seen)).toBe(1);
    expect(listsInvalidated(client)).toEqual([false, false, false]);
  });

  it('after guest-ready loads the task again and marks the three lists for reloading', async () => {
    const { seen, client } = start({ status: 200, body: { ...stored, status: 'done' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Mark as guest-ready' }));
    expect(await screen.findByText('Property is guest-ready. Thank you!')).toBeVisible();
    // The second read may still be on its way when the message shows, so the count is polled
    // rather than checked once.
    await waitFor(() => {
      expect(taskReads(seen)).toBe(2);
    });
    expect(listsInvalidated(client)).toEqual([true, true, true]);
  });

  it('fills the notes once and saves them without their outer blanks, keeping the field as typed', async () => {
    const { seen } = start({ status: 200, body: stored });
    const notes = await screen.findByRole('textbox', { name: 'Notes' });
    expect(notes).toHaveValue('Key under the mat');
    await userEvent.clear(notes);
    await userEvent.type(notes, '  Towels low  ');
    await userEvent.click(screen.getByRole('button', { name: 'Save notes' }));
    expect(await screen.findByText('Notes saved')).toBeVisible();
    // The blanks typed around "Towels low" are missing from the request, though the field still
    // holds them.
    expect(seen.find((request) => request.method === 'PUT')?.body).toEqual({ notes: 'Towels low' });
    // The refresh brings the stored notes back, and the field keeps what was typed.
    await waitFor(() => {
      expect(taskReads(seen)).toBe(2);
    });
    // Checked after the second read on purpose: before it, no reloaded notes could have replaced
    // the typed text, and the check would pass even if the field were filled again on each load.
    expect(notes).toHaveValue('  Towels low  ');
  });
});
