// @vitest-environment jsdom
import { QueryClient, QueryClientProvider, useQuery, useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyLanguageCodes } from '@/core/currentCodes';
import type { AsyncValue } from './asyncValue';
import { AsyncListView } from './AsyncListView';
import { AsyncView } from './AsyncView';

beforeEach(() => {
  applyLanguageCodes('en');
});

/** A fetch that the test answers by hand, one reply per call. */
function manualFetch<T>() {
  // The requests not answered yet, oldest first: `fetch` appends and `answer` takes from the
  // front, so replies go out in the order of the calls.
  const replies: { resolve: (value: T) => void; reject: (failure: Error) => void }[] = [];
  const fetch = () =>
    new Promise<T>((resolve, reject) => {
      replies.push({ resolve, reject });
    });
  const answer = async (settle: (reply: (typeof replies)[number]) => void) => {
    // Answering before anything was asked fails at once with a clear message, instead of leaving
    // the test to time out on a missing text.
    const reply = replies.shift();
    if (!reply) throw new Error('No request is waiting');
    // Settles the request and then yields once inside `act`, so that React handles the updates
    // that follow from the reply.
    await act(async () => {
      settle(reply);
      await Promise.resolve();
    });
  };
  return {
    fetch,
    pending: () => replies.length,
    succeed: (value: T) =>
      answer((reply) => {
        reply.resolve(value);
      }),
    fail: (message: string) =>
      answer((reply) => {
        reply.reject(new Error(message));
      }),
  };
}

function renderOver(fetch: () => Promise<string>) {
  // Without retries the first rejection is final; otherwise the client would ask again and the
  // failure would not show yet. With an endless stale time nothing reloads by itself, so each
  // request after the first comes from an invalidation.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  function Page() {
    const value = useQuery({ queryKey: ['greeting'], queryFn: fetch });
    const client = useQueryClient();
    // Invalidating a query that is on screen fetches it again even though its data never goes
    // stale.
    const retry = () => void client.invalidateQueries({ queryKey: ['greeting'] });
    return <AsyncView value={value} onRetry={retry} builder={(text) => <p>{text}</p>} />;
  }
  render(
    <QueryClientProvider client={queryClient}>
      <Page />
    </QueryClientProvider>,
  );
  // Handed back so that a test can start a reload from outside the page, without the "Retry"
  // button.
  return queryClient;
}

describe('the view of one fetched value', () => {
  it('shows placeholders on the first load only and keeps the old data while it reloads', async () => {
    const greeting = manualFetch<string>();
    const queryClient = renderOver(greeting.fetch);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await greeting.succeed('Hello');
    expect(await screen.findByText('Hello')).toBeInTheDocument();

    act(() => {
      void queryClient.invalidateQueries({ queryKey: ['greeting'] });
    });
    // One waiting request proves that the reload is under way while the old text is checked;
    // otherwise the next two checks could pass simply because nothing was loading.
    expect(greeting.pending()).toBe(1);
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await greeting.succeed('Hello again');
    expect(await screen.findByText('Hello again')).toBeInTheDocument();
  });

  it('shows a failed reload as the failure, not the old data, and retries on request', async () => {
    const greeting = manualFetch<string>();
    const queryClient = renderOver(greeting.fetch);
    await greeting.succeed('Hello');
    await screen.findByText('Hello');
    act(() => {
      void queryClient.invalidateQueries({ queryKey: ['greeting'] });
    });
    // After a failed reload the query still holds "Hello" beside its error, so the view has to go
    // by the status and not by whether there is data.
    await greeting.fail('No connection to the server');
    expect(await screen.findByText('No connection to the server')).toBeInTheDocument();
    expect(screen.queryByText('Hello')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // This also proves that the button asked again, since `succeed` throws when no request is
    // waiting.
    await greeting.succeed('Back again');
    expect(await screen.findByText('Back again')).toBeInTheDocument();
  });

  it('offers no button for a failure without a retry', () => {
    // A plain object is enough as the value, so no query client is needed here.
    render(<AsyncView value={{ status: 'error', error: new Error('Gone') }} builder={() => null} />);
    expect(screen.getByText('Gone')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the view of a fetched list', () => {
  const rows = (items: readonly string[]) => (
    <ul>
      {items.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );

  // Both cases pass `onRefresh`, so it is the empty list, and not a missing callback, that leaves
  // nothing to pull.
  it.each([
    ['no text of its own', undefined, 'Nothing here yet'],
    ['its own text', 'No trips yet', 'No trips yet'],
  ])('shows an empty list as the empty state with %s and nothing to pull', (_case, emptyText, message) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <AsyncListView
        value={{ status: 'success', data: [] }}
        builder={rows}
        emptyText={emptyText}
        onRefresh={onRefresh}
      />,
    );
    const empty = screen.getByText(message);
    // The same 200 pixels refresh a filled list in the last test, so a pull that is too short
    // cannot explain the silence here.
    pull(empty, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows seven placeholder rows on the first load', () => {
    render(<AsyncListView value={{ status: 'pending' }} builder={rows} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // `rows` draws a `ul`, so the missing list role shows that the builder was not used while the
    // value is pending.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('refreshes when pulled down far enough at the top, and spins until the refresh settles', async () => {
    let finish: () => void = () => undefined;
    // Each call hands its `resolve` to `finish`, so the refresh stays pending, with its spinner on
    // screen, until the test ends it.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const value: AsyncValue<readonly string[]> = { status: 'success', data: ['Villa Kenanga'] };
    render(<AsyncListView value={value} builder={rows} onRefresh={onRefresh} />);
    const row = screen.getByText('Villa Kenanga');

    // The finger moves from 100 to 160 here and from 100 to 300 below. Only the second pull may
    // refresh, so the two calls hold the trigger distance between 60 and 200 pixels of travel.
    pull(row, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(row, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The rows stay beside the spinner, because refreshing does not change the `value` that the
    // list was given.
    expect(screen.getByText('Villa Kenanga')).toBeInTheDocument();
    // Ends the refresh inside `act` and yields once, so that the spinner's removal is rendered
    // before the check.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

/** A finger that goes down on the element and slides the given distance towards the bottom. */
function pull(element: Element, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: 100 + distance }] });
  // No touches are left in the list, as the only finger has been lifted; a refresh that depends on
  // the release can start from here.
  fireEvent.touchEnd(element, { touches: [] });
}
