/*
 * Checks what the data cache shows when the refresh counter rises, when a query is invalidated and
 * when a request fails. Each test builds its own app and puts a scripted service behind the HTTP
 * client before the first read, since a read fetches at once. The counting service holds its
 * replies until a test releases them, so the state in between can be examined, and the id in a
 * reply tells which request it answers.
 */
import type { QueryClient } from '@tanstack/react-query';
import { raiseDataEpoch } from '@/core/dataEpoch';
import { faqProvider, messageTemplatesProvider } from './providers/contentProviders';
import { scriptedAdapter, type ScriptedReply } from './testing/scriptedAdapter';
import { installApiClient } from './testing/testHttpClient';
import { createTestApp, observe } from './testing/testStore';

vi.mock('./httpClient', () => import('./testing/testHttpClient'));

/** A service whose n-th answer to a path is a list holding the record id n, answered when the test says. */
function countingService(queryClient: QueryClient) {
  const served = new Map<string, number>();
  const pending: (() => void)[] = [];
  const { adapter, seen } = scriptedAdapter(
    (request) =>
      new Promise<ScriptedReply>((resolve) => {
        // Counted when the request arrives, not when it is answered, so a request overtaken by a
        // reset keeps id 1 and its successor gets 2.
        const count = (served.get(request.path) ?? 0) + 1;
        served.set(request.path, count);
        pending.push(() => {
          resolve({ status: 200, body: [{ id: count, event: `e${count}` }] });
        });
      }),
  );
  installApiClient(adapter);
  return {
    seen,
    /** Waits for the requests under way, answers them and waits until the cache has taken the replies. */
    async answer(requests = 1) {
      await vi.waitFor(() => {
        expect(pending.length).toBe(requests);
      });
      // Emptying the list here makes the next call wait for new requests only.
      for (const reply of pending.splice(0)) reply();
      await vi.waitFor(() => {
        expect(queryClient.isFetching()).toBe(0);
      });
    },
  };
}

const idsOf = (data: readonly { id: number }[] | undefined) => data?.map((entry) => entry.id);

describe('the data cache', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows every provider in use from its loading look after a rise of the data refresh counter, and fetches it again', async () => {
    const { store, queryClient } = createTestApp();
    const service = countingService(queryClient);
    const inUse = observe(queryClient, faqProvider);
    // Loaded without an observer, so the rise below empties it without fetching it again.
    void queryClient.query(messageTemplatesProvider);
    await service.answer(2);
    expect(idsOf(inUse.current().data)).toEqual([1]);

    raiseDataEpoch(store);
    expect(inUse.current()).toMatchObject({ status: 'pending', data: undefined, fetchStatus: 'fetching' });
    // A provider no screen reads is emptied too, and fetches at its next read.
    expect(queryClient.getQueryData(messageTemplatesProvider.queryKey)).toBeUndefined();
    await service.answer();
    expect(idsOf(inUse.current().data)).toEqual([2]);
    expect(service.seen.map((request) => request.path)).toEqual(['/faq', '/admin/templates', '/faq']);
    inUse.stop();
  });

  it('drops a reply of the previous refresh that arrives after the rise', async () => {
    const { store, queryClient } = createTestApp();
    const service = countingService(queryClient);
    const inUse = observe(queryClient, faqProvider);
    // The first request must be out before the rise, or there would be no old reply to drop.
    await vi.waitFor(() => {
      expect(service.seen).toHaveLength(1);
    });
    raiseDataEpoch(store);
    await service.answer(2);
    // The whole run of results is checked, not just the last, because a stale [1] shown for a
    // moment would otherwise go unnoticed. Pending results carry no data and are filtered out.
    expect(inUse.results.map((result) => idsOf(result.data)).filter((ids) => ids !== undefined)).toEqual([
      [2],
    ]);
    inUse.stop();
  });

  it('keeps showing the previous value while an invalidated provider fetches again', async () => {
    const { queryClient } = createTestApp();
    const service = countingService(queryClient);
    const inUse = observe(queryClient, faqProvider);
    await service.answer();

    // Not awaited: the promise settles only after the refetch, which stays open until answer()
    // releases it.
    void queryClient.invalidateQueries({ queryKey: faqProvider.queryKey });
    expect(inUse.current()).toMatchObject({ status: 'success', fetchStatus: 'fetching' });
    expect(idsOf(inUse.current().data)).toEqual([1]);
    await service.answer();
    expect(idsOf(inUse.current().data)).toEqual([2]);
    inUse.stop();
  });

  it('shows a failure at once, without trying again', async () => {
    const { adapter, seen } = scriptedAdapter(() => ({ status: 500, body: { detail: 'Broken' } }));
    installApiClient(adapter);
    const { queryClient } = createTestApp();
    // Under fake timers a retry's delay would not pass by itself, so a retrying cache would leave
    // this promise hanging.
    await expect(queryClient.query(faqProvider)).rejects.toThrow();
    expect(seen).toHaveLength(1);
  });
});
